// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FlipCard } from './flip_card';

// The Vitest config does not turn on globals, so Testing Library finds no `afterEach` to hook its
// own cleanup into. Without this line, cards from earlier tests would stay in the document and
// `querySelector` would pick the first of them.
afterEach(cleanup);

function renderCard() {
  const onControl = vi.fn();
  render(
    <FlipCard
      height={200}
      front={<span>Winter</span>}
      back={<span>It was a tough day.</span>}
      frontControls={
        <button type="button" onClick={onControl}>
          Record Winter
        </button>
      }
    />,
  );
  const card = document.querySelector('[data-flip-card]')!;
  // The text match is exact, so 'Winter' does not also find the button 'Record Winter'. `closest`
  // then climbs from the span to the surface that holds the click and key handlers.
  const front = screen.getByText('Winter').closest('[role="button"]')!;
  const back = screen.getByText('It was a tough day.').closest('[role="button"]')!;
  // `inert` and `aria-hidden` sit on the face, one level above the surface.
  const faceOf = (el: Element) => el.parentElement!;
  return { card, front, back, faceOf, onControl };
}

test('a tap turns it over and a tap on the back turns it back', () => {
  const { card, front, back, faceOf } = renderCard();
  expect(card.getAttribute('data-side')).toBe('front');
  expect(faceOf(back).hasAttribute('inert')).toBe(true);
  fireEvent.click(front);
  expect(card.getAttribute('data-side')).toBe('back');
  // The side facing away takes no taps and is out of the accessibility tree.
  expect(faceOf(front).hasAttribute('inert')).toBe(true);
  expect(faceOf(front).getAttribute('aria-hidden')).toBe('true');
  expect(faceOf(back).hasAttribute('inert')).toBe(false);
  fireEvent.click(back);
  expect(card.getAttribute('data-side')).toBe('front');
});

test('a tap on a front control is its own and never turns the card', () => {
  const { card, onControl } = renderCard();
  // The button is a sibling of the surface, so its click bubbles past without reaching `turn`.
  fireEvent.click(screen.getByRole('button', { name: 'Record Winter' }));
  expect(onControl).toHaveBeenCalledOnce();
  expect(card.getAttribute('data-side')).toBe('front');
});

test.each(['Enter', ' '])('the key %j turns it too', (key) => {
  const { card, front } = renderCard();
  fireEvent.keyDown(front, { key });
  expect(card.getAttribute('data-side')).toBe('back');
});
