// The chat room: a web page of the chat host in a frame under the app bar, hidden behind a
// placeholder until it has loaded. Each opening makes a new frame, so the room loads afresh.
import { Component, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { kAccentRed, kDarkText, kH3, kPageColor } from '../constants/constants';
import { pop } from '../platform/navigator';
import { chatPageUrl, kChatAllow, kChatLoadTimeout, kChatSandbox } from './chat_logic';

/**
 * Computed once when the module loads, so a retry requests the same address as the first attempt.
 */
const kChatPage = chatPageUrl(import.meta.env.VITE_CHAT_HOST ?? '');

/**
 * Connecting ends in loaded or unreachable. Unreachable can still become loaded through a late
 * load event, or go back to connecting through Retry.
 */
type Stage = 'connecting' | 'loaded' | 'unreachable';

interface ChatFields {
  stage: Stage;
  // Each attempt gets a frame of its own: changing the src of a live frame would add a history entry.
  attempt: number;
}

export function Chat() {
  return <_ChatState />;
}

/**
 * The stage and the attempt number drive what is drawn; the timer only moves the stage from
 * connecting to unreachable.
 */
class _ChatState extends Component<object, ChatFields> {
  state: ChatFields = { stage: 'connecting', attempt: 0 };
  /**
   * Kept out of the state because a change of handle needs no redraw. At most one timeout is
   * pending, since _waitForPage clears the previous one first.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this._waitForPage();
  }

  componentWillUnmount(): void {
    // Without this the timeout could fire after the screen has gone and set state on an unmounted
    // component.
    clearTimeout(this._timer);
  }

  private _waitForPage(): void {
    // On the first call the handle is undefined, which clearTimeout ignores, so no check is
    // needed.
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      // The updater sees the stage at the moment it is applied. Returning null leaves the state
      // alone, so a page that has already loaded is not marked unreachable.
      this.setState((s) => (s.stage === 'connecting' ? { stage: 'unreachable' } : null));
    }, kChatLoadTimeout);
  }

  private _onPageLoaded = (): void => {
    // Runs for a late load too: the timer has already fired then, clearing it does nothing, and
    // the stage still moves from unreachable to loaded.
    clearTimeout(this._timer);
    this.setState({ stage: 'loaded' });
  };

  private _retry = (): void => {
    // The attempt number is the key of the iframe, so going from 0 to 1 makes React discard the
    // old element and mount a new one, which starts the load again.
    this.setState((s) => ({ stage: 'connecting', attempt: s.attempt + 1 }));
    // Starts a full 15 seconds for the new frame instead of continuing the earlier wait.
    this._waitForPage();
  };

  /**
   * The iframe is rendered in every stage, because it has to be in the document to load at all. It
   * comes after the placeholder and both are absolutely positioned, so it would paint over the
   * placeholder with its white background; hiding it by visibility until the load prevents that.
   */
  build(): ReactNode {
    const { stage, attempt } = this.state;
    const loaded = stage === 'loaded';
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: kPageColor }}>
        <AppBar position="static" elevation={4} sx={{ backgroundColor: kAccentRed, paddingTop: 'env(safe-area-inset-top)' }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={pop} sx={{ mr: 2 }}>
              <ArrowBack />
            </IconButton>
            <Typography component="h1" noWrap sx={{ fontSize: kH3 }}>
              Quorela Chat
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {!loaded && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 3,
                padding: 2,
                backgroundColor: kPageColor,
                color: kDarkText,
                textAlign: 'center',
              }}
            >
              <Typography aria-live="polite" sx={{ fontSize: kH3, color: kDarkText }}>
                {stage === 'unreachable' ? 'Cannot reach the chat server.' : 'Connecting to chat server...'}
              </Typography>
              {stage === 'unreachable' && (
                <Button
                  variant="contained"
                  onClick={this._retry}
                  sx={{ backgroundColor: kAccentRed, fontSize: 18 }}
                >
                  Retry
                </Button>
              )}
            </Box>
          )}
          <iframe
            key={attempt}
            src={kChatPage}
            title="Quorela Chat"
            sandbox={kChatSandbox}
            allow={kChatAllow}
            onLoad={this._onPageLoaded}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              display: 'block',
              // A page that sets no background of its own shows on white, as in a browser tab.
              background: '#FFFFFF',
              visibility: loaded ? 'visible' : 'hidden',
            }}
          />
        </Box>
      </Box>
    );
  }

  render(): ReactNode {
    return this.build();
  }
}
