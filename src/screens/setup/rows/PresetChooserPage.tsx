/*
 * Shows the caller presets in groups, narrows them as the user types, and closes with the value of
 * the tapped chip. CallerRow pushes the page and passes a returned string on to onPreset.
 */
import { useState } from "react";
import { useAppLocalizations, useClosePage } from "@/app/context";
import { AppBar, icons } from "@/widgets/AppBar";
import { groupPresets, type CallerPreset } from "@/model/callerPresets";
import "./setupRows.css";

/** Full-page preset chooser: a name filter, then the presets as chips under their group. Pops the chosen value. */
export function PresetChooserPage({ presets, selected, title }: { presets: readonly CallerPreset[]; selected: string; title: string }) {
  const t = useAppLocalizations();
  // Going back closes without a value. CallerRow forwards only strings, so the caller then stays
  // as it was.
  const close = useClosePage<string>();
  const [filter, setFilter] = useState("");
  // Derived on each render rather than stored, so the groups can't fall out of step with the
  // filter or the presets.
  const groups = groupPresets(presets, filter);
  // Chips display the preset's name but compare and return its value. Presets sharing a value are
  // all highlighted together, and the position in the key keeps them distinct for React within a
  // group.
  return (
    <div className="screen setup-chooser-page">
      <AppBar title={title} leading={{ label: t.back_label, icon: icons.back, onClick: () => close() }} />
      <div className="setup-chooser-search">
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
          <circle cx={10} cy={10} r={6} fill="none" stroke="currentColor" strokeWidth={2} />
          <path d="M14.5 14.5L20 20" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
        <input type="search" value={filter} aria-label={title} autoComplete="off" onChange={(event) => setFilter(event.target.value)} />
      </div>
      <div className="screen-body setup-chooser-body">
        {groups.map(({ group, presets: list }) => (
          <section key={group} className="setup-chooser-group">
            <h2 className="setup-chooser-group-title">{group}</h2>
            <div className="setup-chooser-chips">
              {list.map((preset, i) => (
                <button
                  key={`${i}-${preset.value}`}
                  type="button"
                  className={`setup-chip ${preset.value === selected ? "setup-chip-selected" : ""}`}
                  aria-pressed={preset.value === selected}
                  onClick={() => close(preset.value)}
                >
                  {preset.name}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
