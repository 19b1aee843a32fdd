// The app's start: the root view, the landing screen with its start sequence, and the first-run
// About screen. Every screen the landing screen does not draw itself is loaded on demand, so its
// first paint needs only this file, the screen stack and the animation box.
import {
  StrictMode,
  Suspense,
  createElement,
  lazy,
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
} from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import './platform/font.css';
import './index.css';
import { NavigatorHost, pop, push, setRoot } from './platform/navigator';
import { ToastHost } from './platform/toast';
import { LottieAnimation } from './platform/animation';
import { ToolkitLogo } from './platform/toolkit_logo';
import { AudioPlayer } from './platform/audio';
import { print } from './platform/console';
import { DataBaseHelper } from './database_helper/database';
import { _sayHiAndCheckVersionNumber } from './version_check';
import { kNavy, kPageColor } from './constants/constants';
import type { AboutScreenProps } from './pages/about';

// A screen whose code arrives on demand. Once fetched (the start sequence fetches the next screen
// while the landing screen is still up) it draws at once, without a Suspense fallback frame.
function screenOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null; // offline on a first visit, say: a later attempt may succeed
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={blank}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { preload, Screen };
}

// While a screen's code is still arriving the page shows its bare background.
const blank = <div style={{ height: '100%', background: kPageColor }} />;

const userInput = screenOnDemand(() => import('./pages/user_input').then((m) => m.UserInput));
const aboutScreen = screenOnDemand<AboutScreenProps>(() => import('./pages/about').then((m) => m.AboutScreen));
const UserInputPage = userInput.Screen;
const AboutScreen = aboutScreen.Screen;

export const kLandingDelayMs = 8000;
// A play request that never settles (a stalled download) must not hold the landing screen for ever.
export const kPlayAnswerTimeoutMs = 3000;

const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: 'Larkhand, cursive' },
});

export function MyApp() {
  useEffect(() => {
    document.title = 'Quorela Meter';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <div className="qm-app">
        <NavigatorHost />
        <ToastHost />
      </div>
    </ThemeProvider>
  );
}

function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

export class _LandingPageState {
  readonly _musicPlayer = new AudioPlayer('assets/');
  readonly _appVersion = 1;
  /** False once the landing page has left the screen stack. */
  mounted = true;
  private moved = false;

  initState(): void {
    void _sayHiAndCheckVersionNumber(this._appVersion);
    void this._startBackGroundMusic();
  }

  async _startBackGroundMusic(): Promise<void> {
    void DataBaseHelper.initializeDataBase();
    // A refused or failed play request is the player's answer too: the start goes on.
    await waitAtMost(this._musicPlayer.play('quorela_spring.mp3', { volume: 1.0, loop: false }), kPlayAnswerTimeoutMs);
    let flag = false;
    try {
      flag = await DataBaseHelper.hasOpenedTheApp();
    } catch (error) {
      // A flag that cannot be read counts as not set: the introduction is shown again.
      console.error(error);
    }
    // Fetch the next screen's code now, so that it draws at once when the delay ends; should it be
    // slower than that, the landing screen stays until it is here rather than give way to a blank page.
    const codeReady = (flag ? userInput : aboutScreen).preload().catch(() => undefined);
    const nextScreen: ReactElement = flag ? <UserInputPage /> : <About />;
    print('hasOpenedTheAppBefore ', flag);
    setTimeout(() => void codeReady.then(() => this.move(nextScreen)), kLandingDelayMs);
  }

  private move(nextScreen: ReactElement): void {
    // Gone already (the app was left from the landing screen): there is nothing to replace.
    if (!this.mounted || this.moved) return;
    this.moved = true;
    pop();
    void push(nextScreen);
  }
}

export function LandingPage() {
  const state = useRef<_LandingPageState | null>(null);
  useEffect(() => {
    // StrictMode mounts twice: the state and its start sequence are made once.
    if (!state.current) {
      state.current = new _LandingPageState();
      state.current.initState();
    }
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  return (
    <div className="qm-landing qm-safe" data-screen="landing" style={{ background: kPageColor }}>
      <div className="qm-landing-body">
        <LottieAnimation
          name="quorela"
          fit="contain"
          align="bottom-center"
          ariaLabel="Quorela"
          style={{ position: 'absolute', inset: 0 }}
        />
        <div className="qm-landing-footer" style={{ backgroundColor: `${kNavy}80` }}>
          <span>{'made with \u2764 in '}</span>
          <ToolkitLogo size={18} />
        </div>
      </div>
    </div>
  );
}

/** The first-run About screen: its button sets the first-run flag and moves on to the mood entry. */
export function About() {
  const writing = useRef(false);

  const _onGetStarted = async (): Promise<void> => {
    // The button stays enabled, but a press while the flag is being written must not move twice.
    if (writing.current) return;
    writing.current = true;
    const codeReady = userInput.preload().catch(() => undefined);
    try {
      await DataBaseHelper.seenTheApp();
    } catch (error) {
      // Stay, and let a later press try again; the failure is reported as an uncaught error.
      writing.current = false;
      reportError(error);
      return;
    }
    await codeReady;
    pop();
    void push(<UserInputPage />);
  };

  useEffect(() => {
    // The mood entry comes next: fetch its code while the introduction is read.
    void userInput.preload().catch(() => undefined);
  }, []);

  return <AboutScreen buttonLabel="Let's get started!" onPress={() => void _onGetStarted()} />;
}

export function main(): void {
  const root = document.getElementById('root');
  if (!root) return;
  setRoot(<LandingPage />);
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
