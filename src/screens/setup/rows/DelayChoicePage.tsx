/*
 * Lists the delays as radio buttons and closes with the whole DelayChoice, so DelayRow's caller
 * gets value and title together. Going back closes with nothing, which DelayRow ignores.
 */
import { useAppLocalizations, useClosePage } from "@/app/context";
import { AppBar, icons } from "@/widgets/AppBar";
import type { DelayChoice } from "@/model/callerPresets";
import "./setupRows.css";

/** Full page of delay choices as radio rows; choosing one pops it. */
export function DelayChoicePage({ choices, selected }: { choices: readonly DelayChoice[]; selected: string }) {
  const t = useAppLocalizations();
  const close = useClosePage<DelayChoice>();
  // A radio that is already checked fires no change event, so onClick closes for that one. With
  // "3" selected, tapping "3" closes through onClick and another choice through onChange.
  return (
    <div className="screen setup-delay-page">
      <AppBar title={t.timer} leading={{ label: t.back_label, icon: icons.back, onClick: () => close() }} />
      <div className="screen-body" role="radiogroup" aria-label={t.timer}>
        {choices.map((choice) => (
          <label key={choice.value} className="setup-delay-choice">
            <input
              type="radio"
              name="setup-delay"
              value={choice.value}
              checked={choice.value === selected}
              onChange={() => close(choice)}
              onClick={() => choice.value === selected && close(choice)}
            />
            <span>{choice.title}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
