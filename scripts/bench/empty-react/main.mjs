// The smallest React page: one button, drawn and marked the way the app's first screen is.
// The benchmark measures it beside the app to show how much of start-up is React's own.
import { createElement, useEffect } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

function Page() {
  useEffect(() => performance.mark("prankora-interactive"), []);
  return createElement("button", { type: "button", onClick: () => document.body.append("pressed") }, "Press");
}

const root = createRoot(document.getElementById("root"));
flushSync(() => root.render(createElement(Page)));
