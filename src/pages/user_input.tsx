// The mood entry screen: the user ticks today's season on one of four cards and gets a quote of
// that season; a day already recorded shows its season ticked, a day without a record a reminder.
import { memo, useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChatIcon from '@mui/icons-material/Chat';
import { DataBaseHelper } from '../database_helper/database';
import type { RowMap } from '../database_helper/per_day_mood';
import { kAccentRed, kDarkText, kH11, kH4, kPageColor } from '../constants/constants';
import { LottieAnimation } from '../platform/animation';
import { print } from '../platform/console';
import { push } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { FlipCard } from '../utils/flip_card';
import {
  flagsFor,
  kNoFlags,
  kPlaceholderNote,
  kSeasons,
  mascotBox,
  pickQuote,
  seasonByName,
  seasonNameOfCode,
  type Flags,
  type Season,
  type SeasonName,
} from './user_input_logic';

const kAlertRed = '#F44336';
const kTickOn = '#69F0AE';
const kTickOff = '#9E9E9E';
export const kNotSavedText = "Today's season was not saved. Please try again.";
export const kReminderText = "Don't forget to record your mood today!";

function alertToast(msg: string): void {
  showToast({ msg, backgroundColor: kAlertRed, textColor: '#FFFFFF', fontSize: kH4, toastLength: 'long' });
}

/** The screen's state: the four flags and the work behind the ticks. The view redraws on `setState`. */
export class _UserInputState implements Flags {
  _springIsTapped = false;
  _summerIsTapped = false;
  _autumnIsTapped = false;
  _winterIsTapped = false;

  #listeners = new Set<() => void>();
  #version = 0;
  #mounted = false;
  #started = false;
  #opening = false;
  // Counts the user's own taps on the ticks. An answer from the store that was asked for before the
  // latest tap is older than that tap and must not be shown over it.
  #taps = 0;

  constructor(private readonly random: () => number = Math.random) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.#version;

  /** The toolkit's state refresh: run the change, then ask for one redraw. */
  setState(change?: () => void): void {
    change?.();
    this.#version++;
    this.#listeners.forEach((l) => l());
  }

  /** Called when the view is shown; the check runs once however often the view is attached. */
  attach(): () => void {
    this.#mounted = true;
    if (!this.#started) {
      this.#started = true;
      this.initState();
    }
    return () => this.dispose();
  }

  // Answers that arrive after this change nothing and raise nothing.
  dispose(): void {
    this.#mounted = false;
  }

  initState(): void {
    void this._checkTodayInput();
  }

  #setFlags(flags: Flags): void {
    this._springIsTapped = flags._springIsTapped;
    this._summerIsTapped = flags._summerIsTapped;
    this._autumnIsTapped = flags._autumnIsTapped;
    this._winterIsTapped = flags._winterIsTapped;
  }

  _tappedSeason({ message = kPlaceholderNote, seasonName }: { message?: string | null; seasonName?: string } = {}): void {
    this.#setFlags(kNoFlags);
    const dayKey = DataBaseHelper.getTodayDateInMillisecondsSinceEpoch();
    const season = seasonByName(seasonName);
    if (season) {
      this[season.flag] = true;
      this.#record(dayKey, message, season);
    }
    this.setState();
  }

  // The quote waits for the write: a cheerful quote over a day that was not saved would tell the
  // user the opposite of what happened.
  #record(dayKey: number, message: string | null, season: Season): void {
    const taps = this.#taps;
    let write: Promise<number>;
    try {
      write = DataBaseHelper.insertMood(dayKey, message, season.code);
    } catch (error) {
      write = Promise.reject(error);
    }
    const quote = this._getRandomMessageBasedOnMood(season.code);
    write.then(
      () => {
        if (!this.#mounted) return;
        showToast({
          msg: quote,
          backgroundColor: season.toastColor,
          textColor: season.toastTextColor,
          fontSize: kH4,
          toastLength: 'short',
        });
      },
      () => {
        // A later tap has its own write, whose outcome is the one that counts.
        if (!this.#mounted || this.#taps !== taps) return;
        alertToast(kNotSavedText);
        void this.#showStoredTicks(dayKey);
      },
    );
  }

  // After a failed write the ticks show what the store holds, not what the user asked for.
  async #showStoredTicks(dayKey: number): Promise<void> {
    const taps = this.#taps;
    let rows: RowMap[] | null;
    try {
      rows = await DataBaseHelper.getResultFromDateRange(dayKey, dayKey);
    } catch {
      rows = null; // nothing can be confirmed, so nothing is shown as recorded
    }
    if (!this.#mounted || this.#taps !== taps) return;
    const first = rows?.[0];
    this.setState(() => this.#setFlags(first ? flagsFor(seasonByName(seasonNameOfCode(first.moodType))) : kNoFlags));
  }

  _getRandomMessageBasedOnMood(code: number): string {
    return pickQuote(code, this.random);
  }

  async _checkTodayInput(): Promise<void> {
    const dayKey = DataBaseHelper.getMillisecondsSinceEpochFromDate(new Date());
    const taps = this.#taps;
    let rows: RowMap[];
    try {
      rows = await DataBaseHelper.getResultFromDateRange(dayKey, dayKey);
    } catch (error) {
      if (!this.#mounted) return;
      throw error;
    }
    if (!this.#mounted) return;
    print('user_input>> ', rows);
    if (this.#taps !== taps) return;
    const first = rows[0];
    if (first) {
      this._tappedSeason({ seasonName: seasonNameOfCode(first.moodType), message: first.message });
    } else {
      print('user_input>> user has not provided any input for today');
      alertToast(kReminderText);
    }
  }

  #tick(seasonName: SeasonName): void {
    print('tapped');
    this.#taps++;
    this._tappedSeason({ seasonName });
  }

  _springTapped = (): void => this.#tick('spring');
  _summerTapped = (): void => this.#tick('summer');
  _autumnTapped = (): void => this.#tick('autumn');
  _winterTapped = (): void => this.#tick('winter');

  tickHandler(seasonName: SeasonName): () => void {
    switch (seasonName) {
      case 'spring':
        return this._springTapped;
      case 'summer':
        return this._summerTapped;
      case 'autumn':
        return this._autumnTapped;
      case 'winter':
        return this._winterTapped;
    }
  }

  _returnFromHistory(): void {
    if (!this.#mounted) return;
    void this._checkTodayInput();
    this.setState();
  }

  // A second tap while the screen's code is still loading must not push it twice.
  _openHistory = async (): Promise<void> => {
    if (this.#opening) return;
    this.#opening = true;
    let closed: Promise<void>;
    try {
      const { History } = await import('./history');
      closed = push(<History />);
    } finally {
      this.#opening = false;
    }
    await closed;
    this._returnFromHistory();
  };

  _openChat = async (): Promise<void> => {
    if (this.#opening) return;
    this.#opening = true;
    try {
      const { Chat } = await import('./chat');
      void push(<Chat />);
    } finally {
      this.#opening = false;
    }
  };
}

const subscribeResize = (listener: () => void): (() => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
const displayHeight = (): number => window.innerHeight;

// A tap on a tick redraws only the two tiles whose tick changed; everything else keeps its render.
// The hot path uses plain elements with fixed style objects, which cost nothing to restyle.
export function UserInput() {
  const [state] = useState(() => new _UserInputState());
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => state.attach(), [state]);

  return (
    <div style={kScreenStyle}>
      <div style={kBodyStyle}>
        <div style={kScrollStyle}>
          <TitleRow state={state} />
          <div style={kGridStyle}>
            {kSeasons.map((season) => (
              <SeasonTile
                key={season.name}
                season={season}
                on={state[season.flag]}
                onTick={state.tickHandler(season.name)}
              />
            ))}
          </div>
        </div>
        <Mascot />
        <ChatButton state={state} />
      </div>
    </div>
  );
}

const kScreenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: kPageColor,
  overflow: 'hidden',
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
};
const kBodyStyle: CSSProperties = { position: 'relative', height: '100%' };
const kScrollStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const kRowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start', padding: '8px 4px 0 16px' };
const kTitleStyle: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  margin: 0,
  color: kAccentRed,
  fontSize: kH11,
  fontWeight: 400,
  lineHeight: 1.2,
  fontFamily: 'inherit',
  overflowWrap: 'break-word',
};
const kGridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 };

const TitleRow = memo(function TitleRow({ state }: { state: _UserInputState }) {
  return (
    <div style={kRowStyle}>
      <h1 style={kTitleStyle}>Which Season It was Today?</h1>
      <IconButton aria-label="History" onClick={() => void state._openHistory()} sx={{ flex: 'none' }}>
        <img src="/assets/forward.png" width={24} height={24} alt="" />
      </IconButton>
    </div>
  );
});

const ChatButton = memo(function ChatButton({ state }: { state: _UserInputState }) {
  return (
    <Fab
      aria-label="Chat"
      onClick={() => void state._openChat()}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        bgcolor: kAccentRed,
        color: '#FFFFFF',
        '&:hover': { bgcolor: kAccentRed },
      }}
    >
      <ChatIcon />
    </Fab>
  );
});

// Decoration only: it must never take a tap meant for the cards beneath it.
const Mascot = memo(function Mascot() {
  const box = mascotBox(useSyncExternalStore(subscribeResize, displayHeight, displayHeight));
  if (!box) return null;
  return (
    <LottieAnimation
      name="quorela_sitting"
      fit="contain"
      align="center"
      style={{
        position: 'absolute',
        right: 0,
        bottom: -10,
        width: box.width,
        height: box.height,
        pointerEvents: 'none',
      }}
    />
  );
});

const kTileHeight = 200;
const kTileRadius = 12;

const kCover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
// Drawn past the tile's edges so the blur stays opaque up to the rounded clip.
const kBlurred: CSSProperties = {
  ...kCover,
  inset: -15,
  width: 'calc(100% + 30px)',
  height: 'calc(100% + 30px)',
  filter: 'blur(5px)',
};
const kNameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: kAccentRed,
  fontSize: 48,
};
const kDescriptionBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  padding: 8,
};
// Auto margins centre the text and still let a long one scroll from its first line.
const kDescription: CSSProperties = { margin: 'auto', textAlign: 'center', color: kDarkText, fontSize: 26, lineHeight: 1.2 };
const kTickButton: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  padding: 6,
  margin: 0,
  border: 0,
  background: 'none',
  lineHeight: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
// No fade: the tick shows the new choice in the very next frame.
const kTickOnStyle: CSSProperties = { fontSize: 30, color: kTickOn, transition: 'none' };
const kTickOffStyle: CSSProperties = { fontSize: 30, color: kTickOff, transition: 'none' };

const SeasonTile = memo(function SeasonTile({ season, on, onTick }: { season: Season; on: boolean; onTick: () => void }) {
  const faces = useMemo(
    () => ({
      front: (
        <>
          <img src={season.picture} alt="" style={kCover} />
          <div style={kNameStyle}>{season.title}</div>
        </>
      ),
      back: (
        <>
          <img src={season.picture} alt="" style={kBlurred} />
          <div style={kDescriptionBox}>
            <div style={kDescription}>{season.description}</div>
          </div>
        </>
      ),
    }),
    [season],
  );
  return (
    <FlipCard
      height={kTileHeight}
      radius={kTileRadius}
      front={faces.front}
      back={faces.back}
      frontControls={
        <button type="button" aria-label={`Record ${season.title}`} aria-pressed={on} onClick={onTick} style={kTickButton}>
          <CheckCircle fontSize="inherit" style={on ? kTickOnStyle : kTickOffStyle} />
        </button>
      }
    />
  );
});
