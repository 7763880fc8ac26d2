import { Collapsible } from '@/presentation/widgets/Transitions';

import { dayKey } from './agendaRules';
import { DayStrip } from './DayStrip';
import { MonthCalendar } from './MonthCalendar';

const MONTH_GRID_MS = 280;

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

      <Collapsible
        open={calendarExpanded}
        durationMs={MONTH_GRID_MS}
        scaleFrom={0.9}
        testID="agenda.monthArea"
      >
        <MonthCalendar
          visibleMonth={visibleMonth}
          selected={selected}
          today={today}
          marks={marks}
          onPreviousMonth={onPreviousMonth}
          onNextMonth={onNextMonth}
          onSelect={onSelectInMonth}
        />
      </Collapsible>
    </>
  );
}
