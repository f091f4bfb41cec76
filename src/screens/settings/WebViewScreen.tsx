/*
 * Shows one web address in one of two ways, chosen when the screen opens. Inside the native shell
 * an external address goes to the shell's own browser, and closing that browser closes this screen
 * too; any other accepted address is loaded into a sandboxed frame below the app bar. Both ways
 * report through onPageStarted and onPageFinished, which switch the progress bar on and off. An
 * address that fails the check is logged, and only the bar with its back control remains.
 */
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations, useCloseRoute, useRouteArgument } from "@/app/context";
import { debugLog } from "@/core/debugLog";
import { openInAppBrowser } from "@/platform/links";
import { checkPageAddress, type PageAddress } from "@/platform/links/pageAddress";
import { isNativeShell } from "@/platform/runtime";
import { AppBar, icons } from "@/widgets/AppBar";
import "./WebViewScreen.css";

/** An in-app page for one web address; the title is always the privacy policy's. */
export function WebViewScreen() {
  const t = useAppLocalizations();
  const close = useCloseRoute("/webViewScreen");
  const argument = useRouteArgument("/webViewScreen");
  // Any argument that is not text becomes an empty address and goes through the same check as the
  // others.
  const url = typeof argument === "string" ? argument : "";
  const title = t.setting_privacy;
  const [isShow, setShow] = useState(false);
  // Set only on the frame path. While it is undefined no iframe is drawn, which is the case for a
  // refused address and for the shell's browser.
  const [page, setPage] = useState<PageAddress | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    debugLog("initState url=", url);
    // Logged once per opening; the address does not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Without a dependency list this effect runs after each render, so the log follows every
    // change of isShow.
    debugLog("WebViewPage build title={" + title + "}  and url={" + url + "} and isShow={" + String(isShow) + "}");
  });

  const onPageStarted = (address: string) => {
    debugLog("onPageStarted url=", address);
    setShow(true);
  };
  const onPageFinished = (address: string) => {
    debugLog("onPageFinished url=", address);
    setShow(false);
  };

  useEffect(() => {
    // Keeps the page from being opened twice should the effect run again. A ref fits because
    // setting it causes no redraw.
    if (started.current) return;
    started.current = true;
    const checked = checkPageAddress(url, location.href);
    if (!checked) {
      debugLog("WebViewPage refused url=", url);
      return;
    }
    if (checked.kind === "external" && isNativeShell()) {
      // The shell's own browser: it reports when the page has loaded and when it is closed.
      let stop: (() => void) | undefined;
      // The browser opens asynchronously, so the screen may close before release exists. In that
      // case the cleanup only sets closed, and release is called as soon as it arrives; otherwise
      // it is kept in stop for the cleanup to call.
      let closed = false;
      onPageStarted(checked.url);
      openInAppBrowser(checked.url, {
        onLoaded: () => onPageFinished(checked.url),
        onClosed: () => close(),
      }).then(
        (release) => {
          if (closed) release();
          else stop = release;
        },
        (error: unknown) => {
          debugLog("WebViewPage open error: ", error);
          // No load report will follow a failed opening, so the progress bar is taken down here.
          setShow(false);
        },
      );
      return () => {
        closed = true;
        stop?.();
      };
    }
    // Reached for addresses that are not external, and for external ones outside the native shell.
    // Progress starts now and ends with the frame's load event.
    setPage(checked);
    onPageStarted(checked.url);
    return undefined;
    // Started once, on the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="screen web-view-screen">
      <AppBar title={<span className="web-view-screen-title">{title}</span>} leading={{ label: t.back_label, icon: icons.back, onClick: () => close() }} />
      <div className="web-view-screen-progress-slot">
        {isShow && <div className="web-view-screen-progress" role="progressbar" aria-label={t.txt_loading} />}
      </div>
      {page && (
        <iframe
          className="web-view-screen-frame"
          title={title}
          src={page.url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={() => onPageFinished(page.url)}
        />
      )}
    </div>
  );
}
