import { CrossFade } from '@/presentation/widgets/auth_ui/CrossFade';

import { dayKey } from './agendaRules';
import { DayStrip } from './DayStrip';
import { MonthCalendar } from './MonthCalendar';

/** The day strip, and under it the month grid while the calendar is open. */
export function AgendaCalendar({
  stripStart,
  selected,
  today,
  marks,
  calendarExpanded,
  visibleMonth,
  onSelect,
  onPreviousMonth,
  onNextMonth,
  onSelectInMonth,
}: {
  stripStart: Date;
  selected: Date;
  today: Date;
  marks: ReadonlySet<string>;
  calendarExpanded: boolean;
  visibleMonth: Date;
  onSelect: (day: Date) => void;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onSelectInMonth: (day: Date) => void;
}) {
  return (
    <>
      <DayStrip
        stripStart={stripStart}
        selected={selected}
        today={today}
        marks={marks}
        syncKey={`${dayKey(stripStart)}|${dayKey(selected)}`}
        onSelect={onSelect}
      />

      <CrossFade contentKey={String(calendarExpanded)} duration={280} rise={-8}>
        {calendarExpanded ? (
          <MonthCalendar
            visibleMonth={visibleMonth}
            selected={selected}
            today={today}
            marks={marks}
            onPreviousMonth={onPreviousMonth}
            onNextMonth={onNextMonth}
            onSelect={onSelectInMonth}
          />
        ) : null}
      </CrossFade>
    </>
  );
}
