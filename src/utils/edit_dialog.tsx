// "Update Status": sets the season and note of one day of the calendar's range. Only the calendar
// is refreshed after an update; History's own figures catch up at its next range choice or toggle.
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Edit from '@mui/icons-material/Edit';
import type { RowMap } from '../database_helper/per_day_mood';
import { DataBaseHelper } from '../database_helper/database';
import { kH34, kWinterColor } from '../constants/constants';
import { print } from '../platform/console';
import { showToast } from '../platform/toast';

export const kSeasonNames = ['Spring', 'Summer', 'Autumn', 'Winter'] as const;
export type SeasonName = (typeof kSeasonNames)[number];

export const kDefaultNote = 'What a Wonderful World!';
export const kRefreshLine = 'Alert dialogue refresh called';
export const kNotSavedMessage = 'This day was not saved';

/** 1..4 to its name; any other code has none. */
export function seasonName(code: number | null | undefined): SeasonName | null {
  return code === 1 || code === 2 || code === 3 || code === 4 ? kSeasonNames[code - 1]! : null;
}

export function _getSeasonToMoodType(name: string): number | null {
  const i = (kSeasonNames as readonly string[]).indexOf(name);
  return i < 0 ? null : i + 1;
}

/** What the dialog needs of the calendar state that opened it. */
export interface EditDialogOwner {
  readonly _fromDate: number;
  readonly _toDate: number;
  _data: RowMap[];
  _selectedDate: Date | null;
  _prepareCalender(day: Date | null): void;
  setState(change?: () => void): void;
}

export interface EditDialogProps {
  owner: EditDialogOwner;
  /** The day's code, -1 already made Spring by the opener. */
  moodType: number;
  /** The day's note, the empty text already replaced by the opener. */
  note: string;
  dayKey: number;
  close: () => void;
}

/**
 * The values the dialog opens with: a day without a record shows as Spring, an empty note as the
 * default note.
 */
export function openingValues(moodType: number, note: string): { moodType: number; note: string } {
  return { moodType: moodType === -1 ? 1 : moodType, note: note === '' ? kDefaultNote : note };
}

/**
 * The update: write, read the range again, rebuild the calendar, redraw, close. A failed write
 * leaves the dialog open with a toast; a failed read leaves it open too (the day is written).
 */
export async function runUpdate(
  owner: EditDialogOwner,
  dayKey: number,
  note: string | null,
  moodType: number | null,
  close: () => void,
): Promise<void> {
  try {
    await DataBaseHelper.insertMood(dayKey, note, moodType);
  } catch (e) {
    print(String(e));
    showToast({ msg: kNotSavedMessage, backgroundColor: kWinterColor, textColor: '#FFFFFF', fontSize: 16, toastLength: 'short' });
    return;
  }
  owner._data = await DataBaseHelper.getResultFromDateRange(owner._fromDate, owner._toDate);
  owner._prepareCalender(owner._selectedDate);
  owner.setState();
  close();
}

const itemStyle = { fontSize: kH34 } as const;

export function EditDialog({ owner, moodType: openingCode, note: openingNote, dayKey, close }: EditDialogProps) {
  const [moodType, setMoodType] = useState<number | null>(openingCode);
  const [chosen, setChosen] = useState<SeasonName | null>(null);
  const [typed, setTyped] = useState('');
  // The note that "Update" writes: the hint until the field is first changed, then the field's text.
  const note = useRef(openingNote);
  const updating = useRef(false);
  const hint = seasonName(moodType) ?? '';

  const onUpdate = (): void => {
    if (updating.current) return;
    updating.current = true;
    const task = runUpdate(owner, dayKey, note.current, moodType, close);
    void task.finally(() => {
      updating.current = false;
    });
  };

  return (
    <Dialog open onClose={close} aria-labelledby="qm-edit-title" fullWidth maxWidth="xs">
      <DialogTitle id="qm-edit-title">Update Status</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Select<SeasonName | ''>
          variant="standard"
          value={chosen ?? ''}
          displayEmpty
          aria-label="Season"
          inputProps={{ 'aria-label': 'Season' }}
          renderValue={(value) => (
            <span style={{ ...itemStyle, opacity: value === '' ? 0.6 : 1 }}>{value === '' ? hint : value}</span>
          )}
          onChange={(event) => {
            const name = event.target.value;
            if (name === '') return;
            print(name);
            setMoodType(_getSeasonToMoodType(name));
            setChosen(name);
            print(kRefreshLine);
          }}
          sx={{ mt: 1 }}
        >
          {kSeasonNames.map((name) => (
            <MenuItem key={name} value={name} sx={itemStyle}>
              {name}
            </MenuItem>
          ))}
        </Select>
        <TextField
          variant="standard"
          value={typed}
          placeholder={openingNote}
          onChange={(event) => {
            setTyped(event.target.value);
            note.current = event.target.value;
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Note', style: itemStyle },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Edit />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ textTransform: 'none', fontSize: 18 }}>
          Cancel
        </Button>
        <Button onClick={onUpdate} sx={{ textTransform: 'none', fontSize: 18 }}>
          Update
        </Button>
      </DialogActions>
    </Dialog>
  );
}
