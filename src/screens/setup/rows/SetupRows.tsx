import type { ReactNode } from "react";
import { useAppLocalizations, useNavigator, useRoute } from "@/app/context";
import { LottiePlayer } from "@/widgets/LottiePlayer";
import type { CallerPreset, DelayChoice } from "@/model/callerPresets";
import { PresetChooserPage } from "./PresetChooserPage";
import { DelayChoicePage } from "./DelayChoicePage";
import "./setupRows.css";

export function Chevron() {
  return (
    <svg className="setup-chevron" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path d="M9 5.5l6.5 6.5L9 18.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A Lottie animation that only runs while its screen is on top. */
export function RowAnimation({ src, width, height }: { src: string; width?: number; height?: number }) {
  const { isTop } = useRoute();
  return <LottiePlayer src={src} width={width} height={height} loop autoplay={isTop} className="setup-row-animation" />;
}

/**
 * A blue rounded strip: animation, title, value and chevron; the whole strip is one tap. A
 * note under the value warns of a choice that will not work.
 */
export function SetupRow({
  animation,
  title,
  value,
  note,
  onTap,
  className = "",
}: {
  animation: ReactNode;
  title: string;
  value: string;
  note?: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={`setup-row setup-row-tile ${className}`} onClick={onTap} data-warning={note === undefined ? undefined : true}>
      {animation}
      <span className="setup-row-title">{title}</span>
      {note === undefined ? (
        <span className="setup-row-value">{value}</span>
      ) : (
        <span className="setup-row-value-box">
          <span className="setup-row-value">{value}</span>
          <span className="setup-row-note">{note}</span>
        </span>
      )}
      <Chevron />
    </button>
  );
}

/**
 * The caller strip: a field that cannot be typed into (a tap opens the custom-name dialog)
 * and, at its end, the preset picker.
 */
export function CallerRow({
  fieldText,
  callerName,
  presets,
  onTap,
  onPreset,
}: {
  fieldText: string;
  callerName: string;
  presets: readonly CallerPreset[];
  onTap: () => void;
  onPreset: (value: string) => void;
}) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const choose = async () => {
    const value = await nav.pushPage<string>(() => <PresetChooserPage presets={presets} selected={callerName} title={t.caller} />, "PresetChooserPage");
    if (typeof value === "string") onPreset(value);
  };
  return (
    <div className="setup-row setup-caller-row">
      {/* The animation is the field's own leading icon, so a tap on it opens the dialog too. */}
      <div className="setup-caller-field" onClick={onTap}>
        <RowAnimation src="assets/jsons/caller_blue_eye.json" width={55} height={49} />
        <span className="setup-caller-text">
          <span className="setup-caller-label">{t.caller}</span>
          <input
            className="setup-caller-input"
            readOnly
            value={fieldText}
            placeholder={t.father}
            aria-label={t.caller}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                onTap();
              }
            }}
          />
        </span>
      </div>
      <button type="button" className="setup-preset-picker" aria-label={`${t.caller} ${t.type_family}`} onClick={() => void choose()}>
        <Chevron />
      </button>
    </div>
  );
}

/** The delay strip; a tap opens the page of delay choices. */
export function DelayRow({
  delayValue,
  delayLabel,
  delays,
  onDelay,
}: {
  delayValue: string;
  delayLabel: string;
  delays: readonly DelayChoice[];
  onDelay: (choice: DelayChoice) => void;
}) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const choose = async () => {
    const choice = await nav.pushPage<DelayChoice>(() => <DelayChoicePage choices={delays} selected={delayValue} />, "DelayChoicePage");
    if (choice) onDelay(choice);
  };
  return (
    <SetupRow
      className="setup-delay-row"
      animation={<RowAnimation src="assets/jsons/timer.json" width={45} height={45} />}
      title={t.timer}
      value={delayLabel}
      onTap={() => void choose()}
    />
  );
}
