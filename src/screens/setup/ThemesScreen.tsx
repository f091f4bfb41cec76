/*
 * Keeps one look name in state, which drives the title, the marked cell and the value handed back.
 * The route argument seeds it and a tap on a cell changes it. The pictures come from
 * useLookPreviews, whose stage must be rendered along with the page because the hook draws the
 * missing looks from it, one at a time. Until its picture exists, a cell shows just its name.
 */
import { useEffect, useState } from "react";
import { useAppLocalizations, useCloseRoute, useRouteArgument } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { AppBar, icons, SvgIcon } from "@/widgets/AppBar";
import { FeedbackWidget } from "@/widgets/FeedbackWidget";
import { color } from "@/styles/tokens";
import { useLookPreviews } from "./LookPreview";
import "./ThemesScreen.css";

/** The looks of the ringing screen, in display order; each name is also what is returned. */
export const themeNames = ["iPhone", "Samsung", "Xiaomi", "Google Pixel", "Huawei"] as const;

/** Picks the look of the ringing screen; its own back and confirm controls return the choice. */
export function ThemesScreen() {
  const t = useAppLocalizations();
  const close = useCloseRoute("themesScreen");
  const argument = useRouteArgument("themesScreen");
  // Evaluated on the first render only. "Xiaomi" starts as Xiaomi, while "" or a value that is not
  // a string starts as iPhone. A string outside themeNames is kept as it is: it shows as the title
  // and marks no cell.
  const [selected, setSelected] = useState<string>(() => (typeof argument === "string" && argument !== "" ? argument : "iPhone"));

  useEffect(() => {
    AppUtils.sendAnalyticsEvent("ThemesScreenStateInitState");
    debugLog("arguments:", argument ?? "");
  }, [argument]);

  const previews = useLookPreviews(themeNames);
  // Shared by the back and confirm controls, so both return the last look tapped.
  const leave = () => close(selected);
  return (
    <div className="screen themes-screen">
      <AppBar title={selected} leading={{ label: t.back_label, icon: icons.back, onClick: leave }} />
      <button type="button" className="themes-screen-confirm" onClick={leave}>
        {t.confirm}
      </button>
      <div className="screen-body themes-screen-grid">
        {themeNames.map((name) => {
          const isSelected = name === selected;
          return (
            <FeedbackWidget
              key={name}
              className={`themes-screen-cell ${isSelected ? "themes-screen-cell-selected" : ""}`}
              label={name}
              onTap={() => setSelected(name)}
            >
              {previews.pictures[name] ? <img src={previews.pictures[name]} alt="" draggable={false} /> : null}
              <span className="themes-screen-footer">
                <span className="themes-screen-name">{name}</span>
                <SvgIcon path={icons.check} size={20} color={isSelected ? color.white : "transparent"} />
              </span>
            </FeedbackWidget>
          );
        })}
      </div>
      {previews.stage}
    </div>
  );
}
