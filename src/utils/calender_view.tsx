// The month calendar of one date range: a dot in its season's colour on every recorded day, the
// selected day's season and note below, and a long press that edits a day of the range.
// History makes a new CalenderView (with a new key) whenever it wants other rows shown; the state
// reads the view's arguments only when it starts.
import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { DayPicker, type DayButtonProps, type Matcher } from 'react-day-picker';
import Button from '@mui/material/Button';
import type { RowMap } from '../database_helper/per_day_mood';
import { DataBaseHelper } from '../database_helper/database';
import { kAutumnColor, kH3, kH34, kSpringColor, kSummerColor, kWinterColor } from '../constants/constants';
import { formatDateTime, print } from '../platform/console';
import { showToast } from '../platform/toast';
import { useDialogs, type DialogContext } from '../platform/dialogs';
import { EditDialog, openingValues, seasonName, type EditDialogOwner } from './edit_dialog';
import { kFirstAllowedDate, kLastAllowedDate } from '../pages/history_logic';

export { seasonName };

export interface DayMarker {
  date: Date;
  /** The code's digits followed at once by the note. */
  title: string;
  /** The dot's fill; null draws nothing. */
  dot: string | null;
}

/**
 * Any code other than 1 to 4, null and NaN included, gives null, which means a transparent dot and
 * a season label without a colour of its own.
 */
export function getColorBasedOnMood(code: number | null | undefined): string | null {
  switch (code) {
    case 1:
      return kSpringColor;
    case 2:
      return kSummerColor;
    case 3:
      return kAutumnColor;
    case 4:
      return kWinterColor;
    default:
      return null;
  }
}

/**
 * The title packs code and note into one string that readMarkerTitle splits again: code 2 with the
 * note "Rain" becomes "2Rain". This works because season codes have a single digit.
 */
export function makeDayMarker(row: RowMap): DayMarker {
  return {
    date: new Date(row.dateInMillisecondsSinceEpoch),
    title: `${row.moodType ?? 'null'}${row.message ?? 'null'}`,
    dot: getColorBasedOnMood(row.moodType),
  };
}

/** Markers by the instant of their day; a record whose key is not a local midnight matches no day. */
export function buildDayMarkers(rows: readonly RowMap[]): Map<number, DayMarker[]> {
  // Rows that share an instant go into one list in row order. The day then draws one dot per row,
  // while a tap reads only the first marker.
  const markers = new Map<number, DayMarker[]>();
  for (const row of rows) {
    const marker = makeDayMarker(row);
    const list = markers.get(marker.date.getTime());
    if (list) list.push(marker);
    else markers.set(marker.date.getTime(), [marker]);
  }
  return markers;
}

/** The season code and note that a marker's title carries. */
export function readMarkerTitle(title: string): { code: number; note: string } {
  // Only the first character is the code, so a note may itself start with digits: code 1 with the
  // note "2 eggs" is stored as "12 eggs" and comes back as 1 and "2 eggs".
  return { code: Number.parseInt(title.charAt(0), 10), note: title.substring(1) };
}

const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'short', year: 'numeric' });

/** The "yMMM" month title, e.g. "Sep 2020". */
export function headerTextOf(date: Date): string {
  return monthTitle.format(date);
}

/** Local midnight of the first day of the month `delta` months from that of `date`. */
export function firstOfMonth(date: Date, delta = 0): Date {
  // The Date constructor carries months over year ends, so January 2021 with delta -1 gives 1
  // December 2020. Fixing the day at 1 keeps a date such as 31 January from spilling over a short
  // month.
  return new Date(date.getFullYear(), date.getMonth() + delta, 1);
}

/** The month of `date`, kept within the allowed months. */
export function clampMonth(date: Date, first: Date, last: Date): Date {
  // Both bounds are compared as month starts, so a bound in the middle of a month still allows
  // that whole month. With 15 March as the first date, 3 March gives 1 March.
  const m = firstOfMonth(date);
  if (m.getTime() < firstOfMonth(first).getTime()) return firstOfMonth(first);
  if (m.getTime() > firstOfMonth(last).getTime()) return firstOfMonth(last);
  return m;
}

/**
 * Whether a long-pressed day lies in the range. Day keys are compared, both ends included, as the
 * range query does: adding or taking 24 hours would go wrong across a daylight-saving change.
 */
export function isInsideRange(dayKey: number, fromDate: number, toDate: number): boolean {
  return dayKey >= fromDate && dayKey <= toDate;
}

export function calenderConstructorLine(fromDate: number, toDate: number): string {
  return `calender constructor called with fromDate ${formatDateTime(new Date(fromDate))} toDate ${formatDateTime(new Date(toDate))}`;
}

/**
 * Shared by the whole module and only counted up, so two calls never return the same key while the
 * module stays loaded.
 */
let nextKey = 1;
/** A fresh unique identity key. */
export function uniqueKey(): string {
  return `calender-${nextKey++}`;
}

/** The view: its arguments, read by its state once when it starts. */
export class CalenderView {
  private state: _CalenderViewState | null = null;

  constructor(
    readonly dataToBePlotted: RowMap[],
    readonly fromDate: number,
    readonly toDate: number,
    readonly key?: string,
  ) {
    print(calenderConstructorLine(fromDate, toDate));
  }

  createState(): _CalenderViewState {
    return new _CalenderViewState(this);
  }

  /** The state of this view, made and started the first time the view is shown. */
  stateForBuild(): _CalenderViewState {
    // The host asks on every render, but initState must run once per view: a second run would put
    // back the view's first rows and selection and lose what was edited or tapped since.
    if (!this.state) {
      this.state = this.createState();
      this.state.initState();
    }
    return this.state;
  }

  build(): ReactElement {
    // A changed key makes React mount a new host, and with it a MonthCalendar that starts from the
    // new view's target month.
    return <CalenderViewHost key={this.key ?? 'calender'} view={this} />;
  }
}

const kDefaultLabelColor = kWinterColor;

/**
 * Holds the calendar's state in plain fields outside React. Handlers change the fields through
 * setState, the host then renders build() again, and the edit dialog writes through the same
 * object as its owner. A field changed without setState shows up only at the next redraw.
 */
export class _CalenderViewState implements EditDialogOwner {
  _data: RowMap[] = [];
  _selectedDate: Date | null = null;
  _headerText: string | null = null;
  _targetDate: Date | null = null;
  _toDateTime: Date | null = null;
  _seasonText = '';
  _seasonColor: string | null = kDefaultLabelColor;
  _noteText = '';
  _fromDate = 0;
  _toDate = 0;
  _dayMarkers = new Map<number, DayMarker[]>();
  _monthCalendar: ReactElement | null = null;

  private redraw: (() => void) | null = null;
  context: DialogContext | null = null;

  constructor(readonly widget: CalenderView) {}

  /** Called by the host while it is mounted; null when it is gone. */
  attach(redraw: (() => void) | null, context: DialogContext | null): void {
    this.redraw = redraw;
    this.context = context;
  }

  /** Runs the change and asks for one redraw; once the view is gone it only runs the change. */
  setState(change?: () => void): void {
    // The change has to come first, because the redraw renders straight from the fields.
    change?.();
    this.redraw?.();
  }

  /**
   * Copies the view's arguments into fields of its own, since an update later replaces _data with
   * freshly read rows. Passing null selects the last day of the range.
   */
  initState(): void {
    print('rebuilding calenderview ', `${this.widget.fromDate}-${this.widget.toDate}`);
    this._data = this.widget.dataToBePlotted;
    this._fromDate = this.widget.fromDate;
    this._toDate = this.widget.toDate;
    this._prepareCalender(null);
  }

  _getColorBasedOnMood(code: number | null | undefined): string | null {
    return getColorBasedOnMood(code);
  }

  /**
   * Rebuilds all that depends on _data, so it has to run after _data is replaced. It does not
   * redraw; runUpdate calls setState afterwards.
   */
  _prepareCalender(day: Date | null): void {
    this._dayMarkers = buildDayMarkers(this._data);
    this._toDateTime = new Date(this._toDate);
    // Starts from the month of the range's last day. When a new target makes MonthCalendar turn,
    // _onMonthChanged sets the header again from the month really shown.
    this._headerText = headerTextOf(this._toDateTime);
    this._selectedDate = day ?? this._toDateTime;
    this._targetDate = this._selectedDate;
    print('Method>> _prepareCalender>> ', this._data);
    const selected = this._selectedDate.getTime();
    for (const row of this._data) {
      // Rows match by exact instant, and the loop runs on to the end, so the last of several rows
      // for one day wins. Without a match the label fields keep their values, which at first are
      // empty texts and the default colour.
      if (row.dateInMillisecondsSinceEpoch !== selected) continue;
      this._seasonText = seasonName(row.moodType) ?? '';
      this._seasonColor = this._getColorBasedOnMood(row.moodType);
      this._noteText = row.message ?? '';
      print('Method>>_prepareCalender ', this._noteText);
    }
  }

  /**
   * openingValues has to run before the dialog is built, because the dialog expects neither -1 nor
   * an empty note. This state goes along as the owner, so a finished update lands directly in its
   * fields.
   */
  _showAlertDialog(context: DialogContext, moodType: number, note: string, dayKey: number): Promise<unknown> {
    print(moodType);
    print(note);
    const opening = openingValues(moodType, note);
    return context.showDialog<void>((close) => (
      <EditDialog owner={this} moodType={opening.moodType} note={opening.note} dayKey={dayKey} close={() => close()} />
    ));
  }

  _onPrev = (): void => {
    this.setState(() => {
      // Counts from the first of the target's month, so a target of 13 September moves to 1
      // August. MonthCalendar sees the changed target and does the turning.
      this._targetDate = firstOfMonth(this._targetDate ?? new Date(this._toDate), -1);
      this._headerText = headerTextOf(this._targetDate);
    });
  };

  _onNext = (): void => {
    this.setState(() => {
      // This may step past the last allowed month. MonthCalendar then clamps the target and
      // reports the month it kept, which corrects both fields here through _onMonthChanged.
      this._targetDate = firstOfMonth(this._targetDate ?? new Date(this._toDate), 1);
      this._headerText = headerTextOf(this._targetDate);
    });
  };

  /**
   * Runs for swipes and for turns started by PREV or NEXT. MonthCalendar has already noted this
   * same instant as taken, so storing it as the target does not start another turn.
   */
  _onMonthChanged = (first: Date): void => {
    this.setState(() => {
      print('on calender changed called with ', first);
      this._targetDate = first;
      this._headerText = headerTextOf(first);
    });
  };

  _onDayPressed = (day: Date, markers: readonly DayMarker[]): void => {
    this.setState(() => {
      this._selectedDate = day;
      const first = markers[0];
      // Leaves only the change function: the redraw still follows and moves the selection, while
      // the season and note lines stay as they were.
      if (!first) return;
      const { code, note } = readMarkerTitle(first.title);
      this._seasonText = seasonName(code) ?? '';
      this._seasonColor = this._getColorBasedOnMood(code);
      this._noteText = note;
    });
  };

  _onDayLongPressed = (day: Date): void => {
    print('long pressed date ', day);
    const dayKey = DataBaseHelper.getMillisecondsSinceEpochFromDate(day);
    // Both ends of the range may be edited. A day outside it only raises the toast and leaves the
    // selection alone.
    if (!isInsideRange(dayKey, this._fromDate, this._toDate)) {
      showToast({
        msg: 'Outside of selected date range',
        backgroundColor: kWinterColor,
        textColor: '#FFFFFF',
        fontSize: 16,
        toastLength: 'short',
      });
      return;
    }
    // The code -1 and the empty note stand for a day without a record; openingValues turns them
    // into Spring and the default note.
    let moodType = -1;
    let note = '';
    // Set before the dialog opens because runUpdate passes _selectedDate to _prepareCalender,
    // which then shows the season and note of the edited day. No redraw is asked for here.
    this._selectedDate = day;
    for (const row of this._data) {
      if (row.dateInMillisecondsSinceEpoch !== day.getTime()) continue;
      moodType = row.moodType ?? -1;
      note = row.message ?? '';
    }
    // The context is null once the host is gone, and then no dialog opens.
    if (this.context) void this._showAlertDialog(this.context, moodType, note, day.getTime());
  };

  build(): ReactElement {
    this._monthCalendar = (
      <MonthCalendar
        markers={this._dayMarkers}
        firstDate={kFirstAllowedDate()}
        lastDate={kLastAllowedDate()}
        selectedDate={this._selectedDate}
        targetDate={this._targetDate ?? new Date(this._toDate)}
        onDayPressed={this._onDayPressed}
        onDayLongPressed={this._onDayLongPressed}
        onMonthChanged={this._onMonthChanged}
      />
    );
    return (
      <div className="qm-calender" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: '0 8px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span role="heading" aria-level={2} style={{ flex: 1, fontSize: 24, fontWeight: 'bold' }}>
            {this._headerText}
          </span>
          <Button onClick={this._onPrev} sx={{ fontSize: 20, fontFamily: 'inherit', color: 'inherit' }}>
            PREV
          </Button>
          <Button onClick={this._onNext} sx={{ fontSize: 20, fontFamily: 'inherit', color: 'inherit' }}>
            NEXT
          </Button>
        </div>
        {this._monthCalendar}
        <div data-season-label="" style={{ color: this._seasonColor ?? undefined, fontSize: kH3, minHeight: kH3 * 1.3 }}>
          {this._seasonText}
        </div>
        <div data-note-line="" style={{ fontSize: kH34 }}>{`NOTE: ${this._noteText}`}</div>
      </div>
    );
  }
}

/**
 * Links the plain state object to React: it lends the state a redraw function and the dialog
 * context while mounted, and renders the dialogs next to the calendar.
 */
function CalenderViewHost({ view }: { view: CalenderView }) {
  const state = view.stateForBuild();
  // The count itself is never read; each call yields a new number, which is what makes React
  // render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [context, dialogs] = useDialogs();
  useEffect(() => {
    state.attach(redraw, context);
    // Detaching on unmount lets an update that finishes late still change the state's fields
    // without redrawing a host that is gone.
    return () => state.attach(null, null);
  }, [state, context]);
  // The dialog context is known from the first build on, before any long press can happen.
  if (state.context === null) state.context = context;
  return (
    <>
      {state.build()}
      {dialogs}
    </>
  );
}

// ---- the month calendar ----

interface DayCallbacks {
  markers: Map<number, DayMarker[]>;
  onDayLongPressed: (day: Date) => void;
}

/**
 * DayPicker creates the day buttons itself, so the markers and the long-press handler reach them
 * through this context instead of props.
 */
const DayContext = createContext<DayCallbacks>({ markers: new Map(), onDayLongPressed: () => undefined });

/**
 * A press has to last this many milliseconds and stay within kMoveSlop pixels of its start to
 * count as long.
 */
const kLongPressMs = 500;
const kMoveSlop = 10;

const colors = {
  todayBorder: '#4CAF50',
  todayNumber: '#2196F3',
  selectedNumber: '#FFEB3B',
  selectedFill: '#182439',
  markedBorder: '#B3221E',
  markedNumber: '#2196F3',
  weekendNumber: '#F44336',
  previousMonthNumber: '#FF4081',
  disabledNumber: '#9E9E9E',
  monthBorder: '#9E9E9E',
};

/**
 * Later rules override earlier ones, so their order is the priority. A marked Saturday in the
 * shown month that is selected goes from the weekend red to the marked blue at size 18 and ends
 * with the yellow selected number, still inside the marked border.
 */
function dayLook(modifiers: DayButtonProps['modifiers'], isPrevious: boolean, marked: boolean) {
  let color = '#06090F';
  let fontSize = 14;
  let border = 'transparent';
  let background = 'transparent';
  if (!modifiers.outside) border = colors.monthBorder;
  if (modifiers.weekend) color = colors.weekendNumber;
  if (isPrevious) {
    color = colors.previousMonthNumber;
    fontSize = 16;
  } else if (modifiers.outside) {
    color = 'rgba(6, 9, 15, 0.45)';
  }
  if (marked) {
    border = colors.markedBorder;
    color = colors.markedNumber;
    fontSize = 18;
  }
  if (modifiers.today) {
    border = colors.todayBorder;
    color = colors.todayNumber;
  }
  if (modifiers.selected) {
    background = colors.selectedFill;
    color = colors.selectedNumber;
  }
  // Comes last so that a day outside the allowed dates has a grey number whatever else applies;
  // border and fill stay as set above.
  if (modifiers.disabled) {
    color = colors.disabledNumber;
    fontSize = 16;
  }
  return { color, fontSize, border, background };
}

function CalenderDayButton({ day, modifiers, children, ...buttonProps }: DayButtonProps) {
  const { markers, onDayLongPressed } = useContext(DayContext);
  const ref = useRef<HTMLButtonElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // Set when the long press has run, so that the click which follows the release can be told from
  // a tap. As a ref it changes without a render.
  const fired = useRef(false);
  const dayMarkers = markers.get(day.date.getTime()) ?? [];

  // DayPicker marks the day that should have focus only by this modifier, so a custom button has
  // to take the focus itself or arrow keys would not move it.
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  // A button can disappear during a press, for instance when the month turns; without this its
  // timer would still open the dialog.
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const cancel = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  // With September 2020 shown, 30 and 31 August count as previous, while the first days of October
  // are merely outside and get the faded colour.
  const isPrevious = day.outside && day.date.getTime() < day.displayMonth.getTime();
  const look = dayLook(modifiers, isPrevious, dayMarkers.length > 0);

  return (
    <button
      {...buttonProps}
      ref={ref}
      data-marked={dayMarkers.length > 0 || undefined}
      onPointerDown={(e) => {
        // Other mouse buttons start no long press; touch and pen go on.
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        cancel();
        // Cleared at each new press, because a long press whose release brought no click would
        // otherwise swallow the next tap.
        fired.current = false;
        const date = day.date;
        press.current = {
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = null;
            // Set before the callback, so the click at release is already known to belong to a
            // long press.
            fired.current = true;
            onDayLongPressed(date);
          }, kLongPressMs),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        // Measures the straight distance from the start: 6 across and 8 down is exactly 10 and
        // still holds, 7 and 8 is about 10.6 and cancels. This keeps a swipe from turning into a
        // long press.
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > kMoveSlop) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        // The release that ends a long press is not also a tap.
        if (fired.current) {
          fired.current = false;
          e.preventDefault();
          return;
        }
        // A real tap goes on to DayPicker's own handler, which leads to onDayClick and from there
        // to onDayPressed.
        buttonProps.onClick?.(e);
      }}
      style={{
        ...buttonProps.style,
        width: 44,
        height: 44,
        margin: '0 auto',
        padding: 0,
        borderRadius: '50%',
        border: `1px solid ${look.border}`,
        background: look.background,
        color: look.color,
        fontSize: look.fontSize,
        fontFamily: 'inherit',
        lineHeight: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: modifiers.disabled ? 'default' : 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'pan-y',
        outline: 'none',
      }}
    >
      <span>{children}</span>
      <span style={{ display: 'flex', height: 7, marginTop: 2 }}>
        {dayMarkers.map((m, i) => (
          <span
            key={i}
            data-dot={m.dot ?? ''}
            style={{ width: 7, height: 7, margin: '0 1px', borderRadius: 1000, background: m.dot ?? 'transparent' }}
          />
        ))}
      </span>
    </button>
  );
}

/**
 * The component has to stay the same function between renders; otherwise React would remount the
 * buttons and drop a press in progress.
 */
const dayPickerComponents = { DayButton: CalenderDayButton };
const kWeekend: Matcher = { dayOfWeek: [0, 6] };

export interface MonthCalendarProps {
  markers: Map<number, DayMarker[]>;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date | null;
  targetDate: Date;
  onDayPressed: (day: Date, markers: readonly DayMarker[]) => void;
  onDayLongPressed: (day: Date) => void;
  onMonthChanged: (firstDay: Date) => void;
}

/**
 * The least sideways travel, in pixels, that turns the month.
 */
const kSwipeMin = 50;

/**
 * One month at a time. It turns when swiped sideways, or when it is given a shown-month date other
 * than the last one it took, and then reports the first day of the month it shows.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { markers, firstDate, lastDate, selectedDate, targetDate, onDayPressed, onDayLongPressed, onMonthChanged } = props;
  // The last target instant accepted or reported. Starting it at the given target means that
  // mounting neither turns the month nor reports one.
  const taken = useRef(targetDate.getTime());
  const [shown, setShown] = useState(() => clampMonth(targetDate, firstDate, lastDate));
  // A month waiting to be reported. The effect below hands it over after the render, so the
  // parent's state is not changed from within another effect's turn.
  const [report, setReport] = useState<Date | null>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const turnTo = (date: Date): void => {
    const month = clampMonth(date, firstDate, lastDate);
    // Noted before the parent hears of the month, so that when the parent passes it back as the
    // target, the effect finds it equal and the loop ends.
    taken.current = month.getTime();
    setShown(month);
    // Reports even when clamping left the month as it was. If September 2020 is the last allowed
    // month, NEXT puts "Oct 2020" in the header and this report brings "Sep 2020" back.
    setReport(new Date(month.getTime()));
  };

  const target = targetDate.getTime();
  useEffect(() => {
    if (target !== taken.current) turnTo(new Date(target));
    // turnTo only reads props that are fixed for the view's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  useEffect(() => {
    if (report) {
      // Cleared before the call, so that a render caused by the callback finds nothing left to
      // report.
      setReport(null);
      onMonthChanged(report);
    }
  }, [report, onMonthChanged]);

  const modifiers: Record<string, Matcher | Matcher[] | undefined> = {
    weekend: kWeekend,
    selected: selectedDate ?? undefined,
    marked: (d: Date) => markers.has(d.getTime()),
  };

  return (
    <DayContext.Provider value={{ markers, onDayLongPressed }}>
      <div
        data-month-calendar=""
        style={{ height: 350, touchAction: 'pan-y', overflow: 'hidden' }}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const start = swipe.current;
          swipe.current = null;
          if (!start) return;
          const dx = e.clientX - start.x;
          const dy = e.clientY - start.y;
          // The movement must be clearly sideways: 60 across with 50 down fails because 60 is
          // below 75, while 80 across with 50 down turns the month.
          if (Math.abs(dx) < kSwipeMin || Math.abs(dx) < Math.abs(dy) * 1.5) return;
          // A swipe to the left goes forward and one to the right goes back. At the first or last
          // allowed month the clamped result equals the shown one, so nothing turns.
          const next = clampMonth(firstOfMonth(shown, dx < 0 ? 1 : -1), firstDate, lastDate);
          if (next.getTime() !== shown.getTime()) turnTo(next);
        }}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        <DayPicker
          month={shown}
          onMonthChange={turnTo}
          hideNavigation
          showOutsideDays
          disabled={[{ before: firstDate }, { after: lastDate }]}
          modifiers={modifiers}
          components={dayPickerComponents}
          onDayClick={(day, m) => {
            // Days before firstDate or after lastDate cannot be selected by a tap.
            if (m.disabled) return;
            onDayPressed(day, markers.get(day.getTime()) ?? []);
          }}
          styles={{
            root: { width: '100%' },
            months: { width: '100%' },
            month: { width: '100%' },
            month_caption: { display: 'none' },
            month_grid: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
            weekday: { fontSize: 14, fontWeight: 'normal', height: 28, color: '#06090F', opacity: 0.7 },
            day: { padding: '1px 0', height: 50, textAlign: 'center' },
          }}
        />
      </div>
    </DayContext.Provider>
  );
}
