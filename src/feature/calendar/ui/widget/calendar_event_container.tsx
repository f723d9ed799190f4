import { todayOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';

/** A bordered box: a heading under the calendar icon, then one dotted row per item. */
export function CalendarEventContainer({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <div className="cal-box" data-testid="calendar-event-box">
      <div className="cal-box__heading">
        <AppIcon icon={todayOutline} className="cal-box__icon" aria-hidden />
        <span className="cal-box__title">{title}</span>
      </div>
      {items.map((text, i) => (
        <div key={`${i}-${text}`} className="cal-box__item">
          <span className="cal-box__dot" aria-hidden />
          <span className="cal-box__text">{text}</span>
        </div>
      ))}
    </div>
  );
}

export interface LaganBoxes<T> {
  marriage: readonly T[];
  bratabandha: readonly T[];
  pasni: readonly T[];
}

export type LaganKind = 'marriage' | 'bratabandha' | 'pasni';

/**
 * Which auspicious-day boxes show, row by row: with marriage and sacred-thread
 * days, those two, and the rice-feeding box in a second row when it has days;
 * with exactly one of them, its box beside the rice-feeding box (shown even when
 * it has no days); with neither, no box at all, whatever rice-feeding days the
 * month has.
 */
export function laganLayout<T>(boxes: LaganBoxes<T>): LaganKind[][] {
  const m = boxes.marriage.length > 0;
  const b = boxes.bratabandha.length > 0;
  const p = boxes.pasni.length > 0;
  if (m && b) return p ? [['marriage', 'bratabandha'], ['pasni']] : [['marriage', 'bratabandha']];
  if (m) return [['marriage', 'pasni']];
  if (b) return [['bratabandha', 'pasni']];
  return [];
}

const LAGAN_TITLES: Record<LaganKind, string> = {
  marriage: 'Bibah Lagan',
  bratabandha: 'Bratabandha Lagan',
  pasni: 'Pasni Lagan',
};

export interface LaganSectionProps<T> {
  boxes: LaganBoxes<T>;
  /** A day's line in its box. */
  itemText: (day: T) => string;
  /** The upcoming days stand above: the section keeps its distance from them. */
  belowUpcoming: boolean;
}

/** The month's auspicious-day boxes (marriage, sacred thread, first rice feeding) in the rows of {@link laganLayout}. */
export function LaganSection<T>({ boxes, itemText, belowUpcoming }: LaganSectionProps<T>) {
  const { t } = useTranslation();
  const rows = laganLayout(boxes);
  if (rows.length === 0) return null;
  return (
    <section className="cal-lagan" style={{ marginTop: belowUpcoming ? 40 : 0 }}>
      {rows.map((row, i) => (
        <div key={row.join()} className={`cal-lagan__row${i > 0 ? ' cal-lagan__row--second' : ''}`}>
          {row.map((kind) => (
            <CalendarEventContainer
              key={kind}
              title={t(LAGAN_TITLES[kind])}
              items={boxes[kind].map(itemText)}
            />
          ))}
          {row.length === 1 && <div className="cal-box cal-box--spacer" aria-hidden />}
        </div>
      ))}
    </section>
  );
}
