// The date range picker: a month grid in range mode inside a modal dialog. It answers nothing
// (cancelled or dismissed), one day (only a first day chosen) or the first and last day.
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogContext } from '../platform/dialogs';
import { kAccentRed, kNavy, kPageColor } from '../constants/constants';
import { dateText } from '../pages/history_logic';

/**
 * The first two dates bound both the selectable days and the months that can be reached; the other
 * two are the range already selected when the dialog opens.
 */
export interface DateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialFrom: Date;
  initialTo: Date;
}

/** What a range selection answers with: nothing, its first day, or its two days. */
export function pickerAnswer(range: DateRange | undefined): Date[] | null {
  // A missing range and a range without a first day answer alike, so Save with nothing selected
  // gives the same null as Cancel.
  if (!range?.from) return null;
  // The length tells the cases apart: one entry when only a first day was chosen, two for a full
  // range, even when both days are the same.
  return range.to ? [range.from, range.to] : [range.from];
}

/**
 * Opens the dialog and waits for its answer. The last step turns undefined into null, so a caller
 * has a single value to test for when no range was chosen.
 */
export function showDateRangePicker(context: DialogContext, options: DateRangePickerOptions): Promise<Date[] | null> {
  return context
    .showDialog<Date[] | null>((close) => <DateRangePickerDialog options={options} close={close} />)
    .then((answer) => answer ?? null);
}

/**
 * An ellipsis stands for a day not chosen yet, so the title shows a half-made range while the user
 * is selecting.
 */
const dayText = (d: Date | undefined): string => (d ? dateText(d) : '…');

/**
 * Keeps the selection to itself until it closes: only Save passes it through pickerAnswer, while
 * Cancel and dismissing the dialog answer null whatever was clicked.
 */
function DateRangePickerDialog({ options, close }: { options: DateRangePickerOptions; close: (answer?: Date[] | null) => void }) {
  const { firstDate, lastDate, initialFrom, initialTo } = options;
  // Starts as a complete range, so Save without a click returns the initial two days. Because of
  // resetOnSelect, a click on a complete range begins a new one at that day.
  const [range, setRange] = useState<DateRange | undefined>({ from: initialFrom, to: initialTo });
  // The shown month is separate from the selection, so paging does not change the range. A range
  // from 28 August to 5 September opens on August.
  const [month, setMonth] = useState(() => new Date(initialFrom.getFullYear(), initialFrom.getMonth(), 1));

  return (
    <Dialog open onClose={() => close(null)} aria-labelledby="qm-range-title" fullWidth maxWidth="xs">
      <DialogTitle id="qm-range-title" sx={{ background: kNavy, color: kPageColor, fontFamily: 'inherit' }}>
        <span style={{ display: 'block', fontSize: 14, opacity: 0.8 }}>Select range</span>
        <span data-range-summary="" style={{ fontSize: 24 }}>
          {dayText(range?.from)} – {dayText(range?.to)}
        </span>
      </DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <DayPicker
          mode="range"
          resetOnSelect
          selected={range}
          onSelect={setRange}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          showOutsideDays
          styles={{
            root: { width: '100%', fontSize: 16 },
            months: { position: 'relative', width: '100%' },
            month: { width: '100%' },
            nav: { position: 'absolute', right: 0, top: 0, display: 'flex', gap: 4 },
            button_previous: { border: 'none', background: 'none', padding: 8, cursor: 'pointer' },
            button_next: { border: 'none', background: 'none', padding: 8, cursor: 'pointer' },
            month_caption: { height: 40, display: 'flex', alignItems: 'center', fontWeight: 'bold', paddingLeft: 8 },
            month_grid: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
            weekday: { fontWeight: 'normal', opacity: 0.7, height: 32 },
            day: { textAlign: 'center', height: 40, padding: 0 },
            day_button: {
              width: 38,
              height: 38,
              border: 'none',
              borderRadius: '50%',
              background: 'none',
              color: 'inherit',
              font: 'inherit',
              cursor: 'pointer',
            },
          }}
          modifiersStyles={{
            range_middle: { background: 'rgba(24, 36, 57, 0.15)' },
            range_start: { background: kNavy, color: kPageColor, borderRadius: '50%' },
            range_end: { background: kNavy, color: kPageColor, borderRadius: '50%' },
            today: { color: kAccentRed, fontWeight: 'bold' },
            disabled: { opacity: 0.35 },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)} sx={{ textTransform: 'none', fontSize: 18 }}>
          Cancel
        </Button>
        <Button onClick={() => close(pickerAnswer(range))} sx={{ textTransform: 'none', fontSize: 18 }}>
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
