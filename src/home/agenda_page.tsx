/*
 * Shows the agenda screen: it loads the records, spreads them over calendar days and draws a month
 * or week calendar above the chosen days' entries. AgendaPage owns the selection and the format.
 * Taps and long presses travel from the day buttons through a context back to it, where tapDay and
 * longPressDay work out the next selection. In that selection, focusedDay decides which month or
 * week is drawn and selectedEvents what the list shows.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { addDays, startOfMonth } from 'date-fns';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { DayPicker, type DayButtonProps, type WeekProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { ApiService } from '../general/api_service';
import { SessionKeys } from '../general/session';
import { isJsonObject } from '../general/rpc';
import type { AgendaListResult } from '../model/agenda_list_result';
import { CentredSpinner, useRequest } from '../widgets/use_request';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';
import { VirtualList } from '../widgets/virtual_list';
import {
  CALENDAR_FIRST_DAY,
  calendarLastDay,
  dayKey,
  generateEvents,
  initialSelection,
  isSameCalendarDay,
  longPressDay,
  onRecordsArrived,
  tapDay,
  type AgendaSelection,
  type CalendarEvent,
  type EventsByDay,
} from './agenda_events';
import { useFailureMessageOnce } from '../widgets/failure_message';

export type CalendarFormat = 'month' | 'week';

const LONG_PRESS_MS = 500;

/**
 * What the day buttons and week rows need beyond the props DayPicker hands them.
 */
interface DayHandlers {
  onTap(day: Date): void;
  onLongPress(day: Date): void;
  /** The day whose week the week format shows. */
  focusedDay: Date;
  format: CalendarFormat;
}

// The calendar's own components are module-level (a new one each render would redraw every day);
// they reach the screen's handlers through this.
const DayHandlersContext = createContext<DayHandlers | null>(null);

/** A day: a tap selects it, a press held for half a second (touch or mouse) reports a long press. */
function AgendaDayButton({ day, modifiers, onClick: _onClick, ...buttonProps }: DayButtonProps) {
  const handlers = useContext(DayHandlersContext);
  // Holds the pending press, null when none is running; a ref, since changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that ends a long press is not a tap.
  const pressedLong = useRef(false);
  const ref = useRef<HTMLButtonElement>(null);
  // DayPicker moves its keyboard focus by setting this modifier; a replacement day button has to
  // focus its element itself, or the arrow keys would leave the browser's focus behind.
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  // A day can be removed while pressed, and its timer must not report a long press afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Ends a press that is released, leaves the button or is cancelled. After the long press has
  // fired there is no timer left to stop, and pressedLong stays set for the click that follows.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    // Only the primary button, or a touch, starts a press; a right click does not.
    if (event.button !== 0) return;
    cancel();
    // A long press released outside the button brings no click to clear the flag, so a new press
    // clears it, or its tap would be swallowed.
    pressedLong.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      pressedLong.current = true;
      handlers?.onLongPress(day.date);
    }, LONG_PRESS_MS);
  };
  // DayPicker's own onClick is taken out of the props, and the rest are spread first so that the
  // handlers below replace any of the same name.
  return (
    <button
      ref={ref}
      {...buttonProps}
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      // A held finger would otherwise open the browser's own menu.
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // Held for 600 ms, the timer fires at 500 and this click is dropped; held for 200 ms, the
        // release stops the timer and the click counts as a tap. A keyboard press arrives as a
        // click alone, so it is a tap too.
        if (pressedLong.current) {
          pressedLong.current = false;
          return;
        }
        handlers?.onTap(day.date);
      }}
    />
  );
}

/** In the week format only the focused day's week is drawn. */
function AgendaWeek({ week, ...rowProps }: WeekProps) {
  const handlers = useContext(DayHandlersContext);
  // Compared by calendar day because focusedDay may carry a time, as it does when the screen
  // opens. Without a provider every row is drawn.
  if (handlers?.format === 'week' && !week.days.some((d) => isSameCalendarDay(d.date, handlers.focusedDay)))
    return <></>;
  return <tr {...rowProps} />;
}

const EventRow = ({ event }: { event: CalendarEvent }) => (
  <Box sx={{ mx: '12px', border: '1px solid', borderColor: 'rgba(0, 0, 0, 0.42)', borderRadius: '12px' }}>
    <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 16, px: 2, py: 1.5, overflowWrap: 'anywhere' }}>
      {event.displayName}
    </Typography>
  </Box>
);

// Redrawn only when the listed entries are replaced, not when the calendar turns a page.
const EventList = memo(function EventList({ events }: { events: readonly CalendarEvent[] }) {
  return (
    <VirtualList
      items={events}
      label="Daftar agenda"
      gap={4}
      estimateSize={50}
      renderItem={(event) => <EventRow event={event} />}
    />
  );
});

/**
 * The dot under a day with entries hangs on the agenda-has-events class that AgendaCalendar gives
 * through modifiersClassNames, so the two names must stay equal. The button is positioned so that
 * the dot is placed against it; half of the dot's 6 px width, as a negative margin, centres it.
 */
const CALENDAR_LOOK: SxProps<Theme> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pt: 1,
  '--rdp-accent-color': BRAND_COLOR,
  '--rdp-accent-background-color': 'rgba(50, 179, 235, 0.18)',
  '& .rdp-root': { fontFamily: FONT_FAMILY },
  // A held finger selects a range, not the day's text or the browser's menu.
  '& .rdp-day_button': {
    userSelect: 'none',
    WebkitTouchCallout: 'none',
    touchAction: 'manipulation',
  },
  '& .agenda-has-events > button': { position: 'relative' },
  '& .agenda-has-events > button::after': {
    content: '""',
    position: 'absolute',
    bottom: 3,
    left: '50%',
    width: 6,
    height: 6,
    ml: '-3px',
    borderRadius: '50%',
    backgroundColor: '#263238',
  },
};

interface FormatBarProps {
  format: CalendarFormat;
  onFormatChange(format: CalendarFormat): void;
  /**
   * A signed number of days: -7 for the previous week, 7 for the next.
   */
  onMoveWeek(days: number): void;
}

/** The month and week formats, with the week format's own turns. */
function FormatBar({ format, onFormatChange, onMoveWeek }: FormatBarProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {format === 'week' && (
        <IconButton aria-label="Previous week" onClick={() => onMoveWeek(-7)}>
          <ChevronLeft />
        </IconButton>
      )}
      <ToggleButtonGroup
        size="small"
        exclusive
        value={format}
        aria-label="Calendar format"
        onChange={(_event, value: CalendarFormat | null) => {
          // An exclusive group reports null when the pressed button is pressed again; ignoring it
          // means one format is always chosen.
          if (value && value !== format) onFormatChange(value);
        }}
      >
        <ToggleButton value="month">Month</ToggleButton>
        <ToggleButton value="week">Week</ToggleButton>
      </ToggleButtonGroup>
      {format === 'week' && (
        <IconButton aria-label="Next week" onClick={() => onMoveWeek(7)}>
          <ChevronRight />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The calendar keeps no state of its own: selection and format come in, and changes go out through
 * the callbacks. firstDay and lastDay are both selectable days.
 */
interface AgendaCalendarProps {
  eventsByDay: EventsByDay;
  selection: AgendaSelection;
  format: CalendarFormat;
  firstDay: Date;
  lastDay: Date;
  onFormatChange(format: CalendarFormat): void;
  onFocusedDayChange(day: Date): void;
  onTap(day: Date): void;
  onLongPress(day: Date): void;
}

function AgendaCalendar({
  eventsByDay,
  selection,
  format,
  firstDay,
  lastDay,
  onFormatChange,
  onFocusedDayChange,
  onTap,
  onLongPress,
}: AgendaCalendarProps) {
  const { selectedDay, focusedDay, rangeStart, rangeEnd } = selection;
  // A key exists only for a day with at least one entry, so its presence is enough for the marker.
  const hasEvents = (date: Date) => eventsByDay.has(dayKey(date));
  const modifiers = {
    selected: (date: Date) => isSameCalendarDay(selectedDay, date),
    range_start: (date: Date) => isSameCalendarDay(rangeStart, date),
    // With only the start chosen, that day is both ends, so an unfinished range is drawn as one
    // day. From 3 to 6 March, the 4th and 5th are the middle.
    range_end: (date: Date) => isSameCalendarDay(rangeEnd ?? rangeStart, date),
    // The calendar's days and the range's ends are all local midnights.
    range_middle: (date: Date) =>
      rangeStart !== null && rangeEnd !== null && date > rangeStart && date < rangeEnd,
    hasEvents,
  };
  // The week format turns a week at a time, never past the calendar's ends.
  const moveWeek = (days: number) => {
    // From 20 October 2010 a week back would be the 13th, before the first day, so the focus stops
    // at the 16th. Only the focus moves; the selected day or range and the listed entries stay.
    const next = addDays(focusedDay, days);
    onFocusedDayChange(next < firstDay ? firstDay : next > lastDay ? lastDay : next);
  };
  // The shown month follows focusedDay, and turning a page reports the new month's first day as
  // the focus: after a turn to April, the week format opens on the week of 1 April. The week
  // format draws the outside days, since a week across a month's end would otherwise have gaps.
  return (
    <DayHandlersContext.Provider value={{ onTap, onLongPress, focusedDay, format }}>
      <Box sx={CALENDAR_LOOK}>
        <FormatBar format={format} onFormatChange={onFormatChange} onMoveWeek={moveWeek} />
        <DayPicker
          month={startOfMonth(focusedDay)}
          onMonthChange={onFocusedDayChange}
          startMonth={firstDay}
          endMonth={lastDay}
          disabled={[{ before: firstDay }, { after: lastDay }]}
          hideNavigation={format === 'week'}
          showOutsideDays={format === 'week'}
          // Days are buttons (taps and long presses are the screen's own).
          onDayClick={() => {}}
          modifiers={modifiers}
          modifiersClassNames={{ hasEvents: 'agenda-has-events' }}
          labels={{
            // The dot is drawn by CSS alone, so the label says it in words, for example "Friday,
            // March 5, 2027, has agenda, selected". The page's test matches this order of endings.
            labelDayButton: (date, dayModifiers) =>
              `${date.toLocaleDateString('en-US', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })}` +
              (dayModifiers.hasEvents ? ', has agenda' : '') +
              (dayModifiers.selected ? ', selected' : ''),
          }}
          components={{ DayButton: AgendaDayButton, Week: AgendaWeek }}
        />
      </Box>
    </DayHandlersContext.Provider>
  );
}

/**
 * Called inside the request, so the id is read when the request runs; null is passed on when none
 * is stored.
 */
function storedPartnerId(): number | null {
  return SessionKeys.partnerId.get();
}

// A failed request shows the calendar as an empty reply would.
const NO_EVENTS: EventsByDay = new Map();

/** The member's agenda: a calendar with a marker on each day with entries, and the chosen days' entries. */
export default function AgendaPage() {
  // Taken once, so the calendar's end and the first selection share one moment. A new date each
  // render would also change lastDay, on which the request depends.
  const [now] = useState(() => new Date());
  const lastDay = useMemo(() => calendarLastDay(now), [now]);
  const { state } = useRequest(async () => {
    const records = await ApiService._curr.getAgendaList(storedPartnerId());
    // Elements that are not objects go first, because generateEvents reads fields from each record
    // and would throw on null.
    return generateEvents(records.filter(isJsonObject) as AgendaListResult[], CALENDAR_FIRST_DAY, lastDay);
  }, [lastDay]);
  useFailureMessageOnce([state]);
  // Null means still loading. A failure gives the one shared empty map: a new map each render
  // would never equal `listed` below, and the state updates would repeat without end.
  const eventsByDay = state.status === 'loading' ? null : state.status === 'ok' ? state.value : NO_EVENTS;
  const [selection, setSelection] = useState<AgendaSelection>(() => initialSelection(now));
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  // Once the records arrive, the selected day lists its entries.
  const [listed, setListed] = useState<EventsByDay | null>(null);
  // Setting state while rendering makes React render again before anything is shown, so the
  // calendar never appears with today's entries missing from the list. Remembering the map in
  // `listed` limits this to once per result, so later taps are not overwritten.
  if (eventsByDay !== null && eventsByDay !== listed) {
    setListed(eventsByDay);
    setSelection((current) => onRecordsArrived(current, eventsByDay));
  }

  // Each handler builds on the current selection, so quick taps in a row are all counted. Turning
  // a page copies the selection with a new focusedDay and keeps the same selectedEvents array,
  // which is what lets the memoised EventList skip its redraw.
  return (
    <ScreenScaffold title="Agenda" showBack>
      {eventsByDay === null ? (
        <CentredSpinner />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <AgendaCalendar
            eventsByDay={eventsByDay}
            selection={selection}
            format={calendarFormat}
            firstDay={CALENDAR_FIRST_DAY}
            lastDay={lastDay}
            onFormatChange={setCalendarFormat}
            onFocusedDayChange={(day) => setSelection((current) => ({ ...current, focusedDay: day }))}
            onTap={(day) => setSelection((current) => tapDay(current, eventsByDay, day))}
            onLongPress={(day) => setSelection((current) => longPressDay(current, eventsByDay, day))}
          />
          <Box aria-hidden sx={{ height: 8 }} />
          <EventList events={selection.selectedEvents} />
        </Box>
      )}
    </ScreenScaffold>
  );
}
