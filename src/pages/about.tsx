// The introduction that both About screens show, and the screen layout they share: the body, one
// red button and a gap, scrolling together as one page.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { kAccentRed, kDarkText, kH2, kH23, kH3, kPageColor } from '../constants/constants';
import { formatDouble, print } from '../platform/console';

// The widest the app's column grows (index.css): beyond it the app is not on a phone's screen.
const kAppMaxWidth = 480;

/** The banner's height for a screen `w` wide: a 414 : 217 picture spans the width exactly. */
export function bannerHeight(w: number): number {
  // For example, 360 / 414 * 217 is about 188.7, and width 0 gives 0. Reordering the operations
  // could change the last digits, which the test compares as text.
  return (w / 414) * 217;
}

/**
 * Defined at module level so that its identity stays the same between renders; a new function each
 * time would make React unsubscribe and subscribe again. The returned function removes the same
 * listener when the component unmounts.
 */
function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Returns a plain number, which React compares with the previous one. Windows 1200 and 900 wide
 * both give 480, so resizing between them causes no new render, and the banner stays about 251.6
 * high.
 */
function screenWidth(): number {
  return Math.min(window.innerWidth, kAppMaxWidth);
}

/**
 * Built on Vite's base path, so the pictures are also found when the app is served from a
 * subfolder: with the base "/app/", banner.png becomes "/app/assets/banner.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/**
 * The line break and the tab are real characters in the string; a browser collapses them to a
 * space unless the paragraph's style preserves white space.
 */
const intro =
  'This app was inspired by a famous set of four violin concertos, each of which paints one season of the year. ' +
  'It describes the mood of different seasons namely Spring, Summer, Autumn and Winter.\n\tLike that we also experience different moods in each DAY. This app is a way to record those moods.Your are welcome to explore the app, I won\'t tell much.';

/**
 * A plain class, not a React component: AboutBody creates one and calls build during its own
 * render. State or hooks therefore belong in AboutBody, as an instance lasts for one build.
 */
export class AboutPartial {
  readonly headingStyle: CSSProperties = { color: kDarkText, fontSize: kH2 };
  readonly subHeadingStyle: CSSProperties = { color: kDarkText, fontSize: kH23 };
  // Accent red at alpha 217 of 255.
  readonly bodyStyle: CSSProperties = { color: 'rgba(179, 34, 30, 0.85)', fontSize: kH3 };

  build(w: number): ReactNode {
    const h = bannerHeight(w);
    // Printing happens while rendering, so each render adds a line, and React's strict mode may
    // render twice in development. At a width of 414 the line reads "217.0".
    print(formatDouble(h));

    // The helpers are arrow functions, so this still means the AboutPartial whose styles they
    // read.
    const heading = (text: string) => (
      <h1 className="qm-text" style={this.headingStyle}>
        {text}
      </h1>
    );
    const subHeading = (text: string) => (
      <h2 className="qm-text" style={this.subHeadingStyle}>
        {text}
      </h2>
    );
    const body = (text: string) => (
      <p className="qm-text" style={this.bodyStyle}>
        {text}
      </p>
    );
    const picture = (name: string, alt: string) => (
      <img className="qm-about-picture" src={asset(name)} alt={alt} />
    );
    // The ratio gives flex-grow factors over a zero basis: [7, 3] splits a row 400 wide, without
    // gaps, into 280 and 120. The text gets the larger share on whichever side it stands. minWidth
    // 0 lets a column shrink below its content's natural width; otherwise a wide picture could
    // upset the split.
    const row = (left: ReactNode, right: ReactNode, ratio: [number, number]) => (
      <div className="qm-about-row">
        <div style={{ flex: ratio[0], minWidth: 0 }}>{left}</div>
        <div style={{ flex: ratio[1], minWidth: 0 }}>{right}</div>
      </div>
    );
    const gap = (height: number) => <div style={{ height }} />;
    // The role tells assistive technology that this is a break between sections, which a bare div
    // would not.
    const divider = () => (
      <div className="qm-about-divider" role="separator">
        <div />
      </div>
    );

    // The fragment adds no wrapper, so these pieces become direct children of AboutScreen's outer
    // element, next to the button's box.
    return (
      <>
        <img className="qm-about-banner" src={asset('banner.png')} alt="Quorela Meter" style={{ height: h }} />
        {gap(30)}
        {heading('Hello There,')}
        {subHeading('Now you are thinking what is this app all about?')}
        {body(intro)}
        {subHeading('What you can do in this app?')}
        {body(
          '\t\t1. Record how your day was\n\t\t2. Keep a note everyday\n\t\t3. A chat room where you can share experience\n\t\t4. Share your record with friends\n\t\t5. See the statistics of your record',
        )}
        {subHeading('What is the purpose of this app?')}
        {body(
          'I see many people go through consecutive bad days which affect their mood and productivity. If they keep track of their past days then when it is too much, they will know now it is a time to take a break!',
        )}
        {divider()}
        {heading('How to use the app?')}
        {subHeading('\u{1F556} Record your mood')}
        {row(
          body(
            "There are 4 seasons. Each represents different mood. Explore app to know. Press the corner green check-mark to record for today. Don't worry you can tap as many times as you want, each time old record of today will be overwritten (not the note). Best time to record is at the end of the day.",
          ),
          picture('tutorial_1.png', 'Recording a season on the mood entry screen'),
          [7, 3],
        )}
        {subHeading('\u{1F5EF} Chat room')}
        {row(
          picture('tutorial_3.gif', 'The chat room'),
          body(
            'Here you can meet new people. Just chill there when you have a bad day. Express your emotion, hope someone will make you happy!',
          ),
          [4, 6],
        )}
        {gap(10)}
        {subHeading('\u{1F575}\u{FE0F} See statistics')}
        {row(
          body(
            'Here you can set 7-DAY, 30-DAY or CUSTOM filter to see what is the percentage of mood. If you have more than 70% of Winter season, then my friend something is wrong with your life!',
          ),
          picture('tutorial_4.jpg', 'The statistics of the History screen'),
          [7, 3],
        )}
        {subHeading('\u270D Save Note for a day')}
        {row(
          picture('tutorial_5.jpg', 'Editing a day in the calendar'),
          body(
            'Toggle to calender mode. Then long press on a particular date in the date range you selected, a popup will come. You change the field and then update.',
          ),
          [4, 6],
        )}
        {subHeading('Share, Export or Contact me \u{1F601}')}
        {row(
          body(
            'Click on share button if you want to share your stat! Otherwise take backup of your input  as a csv file and save it in secure place. Also found a bug\u{1F41B}? Mail me!',
          ),
          picture('tutorial_6.jpg', 'Sharing and exporting from the History screen'),
          [7, 3],
        )}
        {divider()}
      </>
    );
  }
}

/**
 * Kept apart from AboutScreen so that a change of width renders the text and banner again but not
 * the button.
 */
function AboutBody() {
  const w = useSyncExternalStore(subscribeToResize, screenWidth, screenWidth);
  // A new body at every build, as each build prints its banner line.
  return new AboutPartial().build(w);
}

export interface AboutScreenProps {
  /**
   * Shown in the case given, because textTransform is switched off below; MUI buttons use capitals
   * by default.
   */
  buttonLabel: string;
  /**
   * The button is not disabled after a press, so a caller whose work takes time must handle
   * repeated presses and its own failures, as About in main.tsx does.
   */
  onPress: () => void;
}

/** The page both About screens show; they differ only in the button. */
export function AboutScreen({ buttonLabel, onPress }: AboutScreenProps) {
  // The hover rule repeats the accent red, since a contained MUI button otherwise changes to a
  // theme colour under the pointer.
  return (
    <div className="qm-about qm-safe" data-screen="about" style={{ background: kPageColor }}>
      <AboutBody />
      <div className="qm-about-button">
        <Button
          variant="contained"
          onClick={onPress}
          sx={{
            backgroundColor: kAccentRed,
            color: '#FFFFFF',
            fontSize: kH2,
            textTransform: 'none',
            lineHeight: 1.3,
            '&:hover': { backgroundColor: kAccentRed },
          }}
        >
          {buttonLabel}
        </Button>
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
