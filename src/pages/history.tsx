// The History screen: the share of each season over the last 7 days, the last 30 days or a picked
// range, on four cards or in the month calendar; and the share, export, feedback and About actions.
// Store queries are neither cancelled nor ordered: each completion files its rows under the mode
// that started it and prepares the figures from the mode active when it lands.
import { createRef, useEffect, useReducer, useRef, type CSSProperties, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarViewDay from '@mui/icons-material/CalendarViewDay';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import type { RowMap } from '../database_helper/per_day_mood';
import { DataBaseHelper } from '../database_helper/database';
import { parseLocalDateText } from '../database_helper/day_keys';
import {
  kAccentRed,
  kH11,
  kH2,
  kH3,
  kH34,
  kH4,
  kNavy,
  kPageColor,
  kSampleData,
  kWinterColor,
} from '../constants/constants';
import { print } from '../platform/console';
import { pop, push } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { LottieAnimation } from '../platform/animation';
import { useDialogs, type DialogContext } from '../platform/dialogs';
import { capturePng } from '../platform/capture';
import { shareFile } from '../platform/share';
import { launchUrl } from '../platform/url_launcher';
import { CalenderView, uniqueKey } from '../utils/calender_view';
import { showDateRangePicker } from '../utils/date_range_picker';
import { AboutScreen } from './about';
import {
  dateRangeLine,
  dateRangeSelectedLine,
  dateText,
  feedbackUri,
  initialPickerRange,
  kFirstAllowedDate,
  kLastAllowedDate,
  percentageTexts,
  shareText,
} from './history_logic';

export const kFeedbackLabel = '\u2764 to hear from you (\u{1F41B} or \u{1F917})';

/**
 * 1 is the last 7 days, 2 the last 30 days and 3 a picked range.
 */
type Mode = 1 | 2 | 3;

/**
 * Holds the screen's data in plain mutable fields that outlive single renders. Assigning a field
 * draws nothing by itself; the new values appear when setState asks the mounted component to
 * render and build reads them.
 */
export class _HistoryState {
  /**
   * Exactly one of these three flags is true: the 7-day one at the start, and later the one
   * _toggleButton picks when it sets them together.
   */
  _isSevenDaySelected = true;
  _isThirtyDaySelected = false;
  _isCustomRangeSelected = false;
  readonly _selectedColor = kNavy;
  /**
   * Null means that no rows have landed for that mode yet. An empty array is a real answer and
   * passes the null checks below, so it does replace the figures.
   */
  _sevenDayData: RowMap[] | null = null;
  _thirtyDayData: RowMap[] | null = null;
  _customRangeData: RowMap[] | null = null;
  _springPercentage = '0%';
  _summerPercentage = '0%';
  _autumnPercentage = '0%';
  _winterPercentage = '0%';
  _showCards = true;
  _dateRangeText = '';
  _calenderView: CalenderView | null = null;
  readonly _shareKey = createRef<HTMLDivElement>();
  /**
   * The range set last, shared by the three modes. It is set before its query starts, so it stays
   * in force even if that query fails, and the view toggle reads it again.
   */
  _fromDate = 0;
  _toDate = 0;

  private mounted = false;
  /**
   * Separate from mounted, because a remount has to reconnect the redraw without running initState
   * a second time.
   */
  private started = false;
  private redraw: (() => void) | null = null;
  private context: DialogContext | null = null;
  /**
   * True from the start of an export until it ends in success or failure.
   */
  private exporting = false;

  /** The screen is shown: the first time, the state starts. */
  mount(redraw: () => void, context: DialogContext): void {
    this.mounted = true;
    this.redraw = redraw;
    this.context = context;
    if (!this.started) {
      this.started = true;
      this.initState();
    }
  }

  /** History has gone: later completions change nothing. */
  unmount(): void {
    this.mounted = false;
    // Drops the reference to the component's redraw. The context stays, and a later mount
    // overwrites both.
    this.redraw = null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Runs the change and asks for one redraw; once History has gone, does nothing. */
  setState(change?: () => void): void {
    // The check comes before the change, so after unmounting the fields are left alone too, not
    // just the drawing.
    if (!this.mounted) return;
    change?.();
    this.redraw?.();
  }

  initState(): void {
    // Runs synchronously up to its first await, so the range fields are already set when the next
    // line runs; the rows arrive later.
    void this._fillSevenDayData();
    // The latest day comes first in this pair, while the calendar takes the earliest first, hence
    // the swap in the constructor call. The sample calendar fills the view until the first
    // prepared one replaces it.
    const [latest, earliest] = DataBaseHelper.getMaxMinDate(kSampleData);
    this._calenderView = new CalenderView(kSampleData as RowMap[], earliest, latest);
  }

  _toggleButton(mode: number): void {
    // Any other number changes nothing, so the rule that one mode is selected cannot be broken
    // from here.
    if (mode !== 1 && mode !== 2 && mode !== 3) return;
    this._isSevenDaySelected = mode === 1;
    this._isThirtyDaySelected = mode === 2;
    this._isCustomRangeSelected = mode === 3;
    this.setState();
  }

  /** "7d": awaits nothing. */
  _onSevenDays = async (): Promise<void> => {
    // The range line belongs to a picked range, so leaving that mode clears it. The figures keep
    // their old values until the query lands.
    this._dateRangeText = '';
    this._toggleButton(1);
    void this._fillSevenDayData();
  };

  async _fillSevenDayData(): Promise<void> {
    const r = DataBaseHelper.getSevenDayDateRange();
    // Set before the await, because a completion of some other query in the meantime builds its
    // calendar from these fields.
    this._fromDate = r[0];
    this._toDate = r[1];
    const rows = await DataBaseHelper.getResultFromDateRange(this._fromDate, this._toDate);
    // The screen may have closed during the query; without this check the rows would still be
    // stored in the list.
    if (!this.mounted) return;
    this._sevenDayData = rows;
    // The rows have been filed under 7 days whatever the active mode is. The two prepare steps
    // then look at the active mode, so after a switch to 30 days they use that list, or do nothing
    // while it is null.
    this.setState(() => {
      this._prepareCardPercentageView();
      this._prepareCalenderView();
    });
  }

  /** "30d": awaits its query. */
  _onThirtyDays = async (): Promise<void> => {
    this._dateRangeText = '';
    this._toggleButton(2);
    const r = DataBaseHelper.getThirtyDayDateRange();
    // The query below uses the local pair, while these fields serve the calendar and the toggle; a
    // tap on another range may change them before the rows arrive.
    this._fromDate = r[0];
    this._toDate = r[1];
    const rows = await DataBaseHelper.getResultFromDateRange(r[0], r[1]);
    if (!this.mounted) return;
    print(rows);
    // Must come before the prepare steps, which read this list when the 30-day mode is still
    // active.
    this._thirtyDayData = rows;
    this._prepareCardPercentageView();
    this._prepareCalenderView();
    this.setState();
  };

  /** The calendar button: the picked-range mode at once, then the picker. */
  _onPickRange = (): void => {
    // Selecting the mode before the picker opens means that a cancelled pick leaves the calendar
    // button selected, with the earlier figures still showing.
    this._toggleButton(3);
    void this._selectDateRange();
  };

  async _selectDateRange(): Promise<void> {
    // The context is null until the first mount, and the picker needs it to show its dialog.
    if (!this.context) return;
    const [initialFrom, initialTo] = initialPickerRange(new Date());
    const answer = await showDateRangePicker(this.context, {
      firstDate: kFirstAllowedDate(),
      lastDate: kLastAllowedDate(),
      initialFrom,
      initialTo,
    });
    // The picker can stay open for a long time, so the screen may have gone by the time it
    // answers.
    if (!this.mounted) return;
    // A cancelled pick gives null and a pick stopped early gives one day; both go to the else
    // branch, so the cast below sees two dates.
    if (answer && answer.length === 2) {
      const [first, last] = answer as [Date, Date];
      print(dateRangeSelectedLine(first, last));
      this._dateRangeText = dateRangeLine(first, last);
      // Going through the date text drops the time of day: 4 September 18:45 becomes 2020-09-04
      // and then local midnight of that day. The query and the calendar therefore work on day
      // starts.
      this._fromDate = parseLocalDateText(dateText(first));
      this._toDate = parseLocalDateText(dateText(last));
      const rows = await DataBaseHelper.getResultFromDateRange(this._fromDate, this._toDate);
      // A second check is needed because the query is another wait during which the screen can
      // close.
      if (!this.mounted) return;
      this._customRangeData = rows;
      this._prepareCardPercentageView();
      this._prepareCalenderView();
      this.setState();
    } else {
      // Clears just the line. The range fields stay, so a later toggle reads the range that was
      // set before the picker opened.
      this._dateRangeText = '';
      this.setState();
    }
  }

  /** The cards/calendar toggle: the other view shows once the range has been read again. */
  _onToggle = async (): Promise<void> => {
    // Flips the flag without asking for a redraw; a setState here would switch the view before the
    // rows have been read again.
    this._showCards = !this._showCards;
    // A failed query rejects here, so nothing below runs and the figures keep their values.
    await this._reFetchData();
    if (!this.mounted) return;
    this._prepareCardPercentageView();
    this._prepareCalenderView();
    this.setState();
  };

  async _reFetchData(): Promise<void> {
    // Taken before the await, because the user may pick another range while the query runs;
    // reading the flags afterwards would file the rows in the wrong list.
    const mode: Mode = this._isSevenDaySelected ? 1 : this._isThirtyDaySelected ? 2 : 3;
    const rows = await DataBaseHelper.getResultFromDateRange(this._fromDate, this._toDate);
    if (!this.mounted) return;
    if (mode === 1) this._sevenDayData = rows;
    else if (mode === 2) this._thirtyDayData = rows;
    else this._customRangeData = rows;
  }

  /** The list of the active mode; undefined when no mode is active, null before its first query. */
  private _activeList(): RowMap[] | null | undefined {
    if (this._isSevenDaySelected) return this._sevenDayData;
    if (this._isThirtyDaySelected) return this._thirtyDayData;
    if (this._isCustomRangeSelected) return this._customRangeData;
    return undefined;
  }

  _prepareCardPercentageView(): void {
    const rows = this._activeList();
    // Before the active mode's first query lands the figures stay as they are.
    if (!rows) return;
    // The four texts are worked out from one list and replaced together, so the cards do not mix
    // figures of two ranges.
    const p = percentageTexts(rows);
    this._springPercentage = p.spring;
    this._summerPercentage = p.summer;
    this._autumnPercentage = p.autumn;
    this._winterPercentage = p.winter;
  }

  _prepareCalenderView(): void {
    const rows = this._activeList();
    // Keeps the present calendar, at first the sample one, while the active mode has no rows.
    if (!rows) return;
    // Takes the range fields as they are now, not those of the query that has just landed. If 7
    // days was chosen after 30 days, a late 30-day completion still builds a 7-day calendar. The
    // fresh key sets the new calendar apart even when the rows are the same.
    this._calenderView = new CalenderView(rows, this._fromDate, this._toDate, uniqueKey());
  }

  _share = async (): Promise<void> => {
    print('Button>> share initiated');
    try {
      const region = this._shareKey.current;
      // Thrown inside the try, so it ends as a printed line like a failed capture or a dismissed
      // share sheet.
      if (!region) throw new Error('The share region is not on the screen');
      const png = await capturePng(region);
      // The range line is read here, after the capture has finished, so the text matches the line
      // at the time of sharing rather than at the tap.
      await shareFile({
        bytes: png,
        name: 'quorela_meter.png',
        type: 'image/png',
        title: 'Quorela Meter',
        text: shareText(this._dateRangeText),
      });
    } catch (e) {
      print(String(e));
    }
  };

  _export = async (): Promise<void> => {
    // A second tap while an export runs would write the same files again: ignore it.
    if (this.exporting) return;
    // Set before the first await, so a second tap cannot get past the check above.
    this.exporting = true;
    try {
      const status = await DataBaseHelper.getAllDataInCSVBytes();
      // The first element is 1 on success, and the second then holds the path shown in the toast.
      if (status[0] === 1) {
        showToast({
          msg: `File saved at ${status[1]}`,
          backgroundColor: kWinterColor,
          textColor: '#FFFFFF',
          fontSize: 16,
          toastLength: 'long',
        });
        // The file has been saved and announced by now, so a failure to read or share the backup
        // copy is printed and goes no further. The outer try has no catch: an error from the save
        // itself still reaches the caller.
        try {
          const bytes = await DataBaseHelper.readFromLocalStorage();
          await shareFile({
            bytes,
            name: 'quorela_backup.csv',
            type: 'text/csv',
            title: 'Quorela Record',
            text: 'All records of Quorela Meter',
          });
        } catch (e) {
          print(String(e));
        }
      } else {
        print('Error saving csv file');
      }
    } finally {
      // Runs on success, on a failed status and on a thrown error; without it one failed export
      // would block later ones until a new state object is made.
      this.exporting = false;
    }
  };

  _feedback = (): void => {
    launchUrl(feedbackUri(import.meta.env.VITE_FEEDBACK_EMAIL));
  };

  _about = (): void => {
    void push(<About />);
  };

  /**
   * Draws purely from the current fields. The share ref wraps the range line and the cards or
   * calendar, so the captured picture leaves out the title, the range buttons and the actions
   * below.
   */
  build(): ReactElement {
    return (
      <div className="qm-safe" data-screen="history" style={{ height: '100%', overflowY: 'auto', background: kPageColor }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0' }}>
          <IconButton aria-label="Back" onClick={pop}>
            <img src="/assets/backward.png" width={32} height={32} alt="" />
          </IconButton>
          <h1 style={{ margin: 0, color: kAccentRed, fontSize: kH11, fontWeight: 'normal', lineHeight: 1.2 }}>History</h1>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
          {this.rangeButton('7d', this._isSevenDaySelected, () => void this._onSevenDays())}
          {this.rangeButton('30d', this._isThirtyDaySelected, () => void this._onThirtyDays())}
          {this.rangeButton(<CalendarToday sx={{ fontSize: kH3 }} />, this._isCustomRangeSelected, this._onPickRange, 'Pick a date range')}
          <span style={{ width: 16 }} />
          {this.rangeButton(
            this._showCards ? <CheckBoxOutlineBlank sx={{ fontSize: kH3 }} /> : <CalendarViewDay sx={{ fontSize: kH3 }} />,
            false,
            () => void this._onToggle(),
            this._showCards ? 'Show calendar' : 'Show cards',
            true,
          )}
        </div>
        <div ref={this._shareKey} data-share-region="" style={{ background: kPageColor, isolation: 'isolate', paddingBottom: 8 }}>
          <div data-range-line="" style={{ fontSize: kH4, textAlign: 'center', minHeight: kH4 * 1.5, whiteSpace: 'pre' }}>
            {this._dateRangeText}
          </div>
          {this._showCards ? this.seasonCards() : this._calenderView?.build()}
        </div>
        <LottieAnimation
          name="quorela_share"
          align="bottom-center"
          fit="contain"
          ariaLabel="Share statistics"
          onClick={() => void this._share()}
          style={{ height: 150 }}
        />
        <Divider />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '12px 16px 24px' }}>
          {this.flatButton('Export All Data To CSV', () => void this._export())}
          {this.flatButton(kFeedbackLabel, this._feedback)}
          {this.flatButton('About The App', this._about)}
        </div>
      </div>
    );
  }

  /**
   * The selected button swaps the colours of an unselected one. A name is passed for the buttons
   * that show just an icon, which have no text to be announced. The view toggle leaves out the
   * pressed state, since its name already changes between the two views.
   */
  private rangeButton(
    label: ReactElement | string,
    selected: boolean,
    onClick: () => void,
    name?: string,
    isToggle = false,
  ): ReactElement {
    return (
      <Button
        variant="contained"
        disableElevation
        aria-label={name}
        aria-pressed={isToggle ? undefined : selected}
        onClick={onClick}
        sx={{
          minWidth: 56,
          height: 44,
          px: 1.5,
          fontSize: kH3,
          lineHeight: 1,
          fontFamily: 'inherit',
          textTransform: 'none',
          backgroundColor: selected ? this._selectedColor : kWinterColor,
          color: selected ? kPageColor : this._selectedColor,
          '&:hover': { backgroundColor: selected ? this._selectedColor : kWinterColor },
        }}
      >
        {label}
      </Button>
    );
  }

  private flatButton(label: string, onClick: () => void): ReactElement {
    return (
      <Button
        onClick={onClick}
        sx={{
          fontSize: kH34,
          fontFamily: 'inherit',
          textTransform: 'none',
          color: '#FFFFFF',
          backgroundColor: 'rgba(24, 36, 57, 0.5)',
          px: 2,
          '&:hover': { backgroundColor: 'rgba(24, 36, 57, 0.6)' },
        }}
      >
        {label}
      </Button>
    );
  }

  private seasonCards(): ReactElement {
    // Each entry holds the name, the picture, the figure and the corner for the figure. In the
    // two-column grid the offsets turn the figures towards the centre: Spring, top left, has its
    // figure at the bottom right, and Winter, bottom right, has it at the top left.
    const cards: [string, string, string, CSSProperties][] = [
      ['Spring', 'spring_mask.png', this._springPercentage, { bottom: 20, right: 20 }],
      ['Summer', 'summer_mask.png', this._summerPercentage, { bottom: 20, left: 20 }],
      ['Autumn', 'autumn_mask.png', this._autumnPercentage, { top: 20, right: 20 }],
      ['Winter', 'winter_mask.png', this._winterPercentage, { top: 20, left: 20 }],
    ];
    return (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '0 8px' }}>
        {cards.map(([name, picture, percentage, corner]) => (
          <div key={name} data-season-card={name} style={{ position: 'relative', minWidth: 0 }}>
            <div style={{ position: 'relative', height: 200, borderRadius: 16, overflow: 'hidden' }}>
              <img
                src={`/assets/${picture}`}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: kAccentRed,
                  fontSize: kH2,
                }}
              >
                {name}
              </div>
            </div>
            <span data-percentage={name} style={{ position: 'absolute', color: kPageColor, fontSize: kH3, lineHeight: 1, ...corner }}>
              {percentage}
            </span>
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Connects the state object to React: one object lives as long as the component, the effect mounts
 * and unmounts it, and each render draws its current fields.
 */
export function History() {
  const holder = useRef<_HistoryState | null>(null);
  // Creates the object on the first render only; passing a new one straight to useRef would
  // construct and discard one on every render.
  if (holder.current === null) holder.current = new _HistoryState();
  const state = holder.current;
  // The count itself is not used; raising it is what makes React render again after fields of the
  // state object have changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [context, dialogs] = useDialogs();
  useEffect(() => {
    // If the context changes, the cleanup and this call run again on the same object. It takes the
    // new context but does not start over, so lists and figures survive.
    state.mount(redraw, context);
    return () => state.unmount();
  }, [state, context]);
  return (
    <>
      {state.build()}
      {dialogs}
    </>
  );
}

/** The second About screen, opened from History; its button goes back to History. */
export function About() {
  return <AboutScreen buttonLabel="Back" onPress={pop} />;
}
