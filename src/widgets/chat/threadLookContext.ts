import { createContext, useContext } from "react";

/** How the thread writes its dates: as the real app does in `locale`, or in its own fixed forms. */
export interface DatesLook {
  realDates: boolean;
  /** The thread's language as a BCP 47 tag. */
  locale: string;
}

export const DatesLookContext = createContext<DatesLook>({ realDates: false, locale: "en" });

export const useDatesLook = () => useContext(DatesLookContext);
