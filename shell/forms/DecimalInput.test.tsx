/*
 * Drives DecimalInput through a small stateful parent, so that a typed text makes the full round:
 * parsed, handed to onValue, stored, and passed back as the value. The tests compare the text left
 * in the field with the number the parent holds, because the two may differ: "12," stays on screen
 * while 12 is stored.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DecimalInput } from './DecimalInput';

// Unmounts what a test rendered; a field left over would give the role queries two matches, and
// they would throw.
afterEach(cleanup);

/** A field with its owner's state, as a form holds it; `outside` sets the value from elsewhere. */
function Owner({ initial, fallback, outside }: { initial: number; fallback?: number; outside: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DecimalInput aria-label="Montant" value={value} fallback={fallback} onValue={setValue} />
      <output>{String(value)}</output>
      <button type="button" onClick={() => setValue(outside)}>
        Remettre
      </button>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Montant' });
const typed = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * An output element has the implicit role "status". The number is read back as text, so NaN is
 * compared as "NaN".
 */
const held = () => screen.getByRole('status').textContent;

describe('DecimalInput', () => {
  it('is a text field with a decimal keyboard, showing a stored number with a comma', () => {
    render(<Owner initial={12.5} outside={0} />);
    expect([field().type, field().inputMode, field().value]).toEqual(['text', 'decimal', '12,5']);
  });

  it.each([
    ['12,50', '12.5'],
    ['1 250,5', '1250.5'],
    ['0,1', '0.1'],
    ['12,', '12'],
    ['', 'NaN'],
    ['abc', 'NaN'],
  ])('keeps %j as typed and hands over %s', (text, number) => {
    render(<Owner initial={3} outside={0} />);
    typed(text);
    expect(field().value).toBe(text);
    expect(held()).toBe(number);
  });

  it('hands over the fallback for a text that holds no number, and keeps the field as typed', () => {
    render(<Owner initial={3} fallback={0} outside={0} />);
    typed('');
    // The 0 that comes back from the parent equals the number the field noted while typing, so it
    // does not count as an outside change and the text is not rewritten to "0".
    expect([field().value, held()]).toEqual(['', '0']);
    typed('x');
    expect([field().value, held()]).toEqual(['x', '0']);
  });

  it('shows a value set from outside, an empty field for no number', () => {
    const { unmount } = render(<Owner initial={NaN} outside={42500} />);
    expect(field().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Remettre' }));
    expect(field().value).toBe('42500');
    unmount();
    render(<Owner initial={100} outside={NaN} />);
    typed('100');
    // The value goes from 100 to NaN while the text still reads as 100, so the field is rewritten,
    // here to empty.
    fireEvent.click(screen.getByRole('button', { name: 'Remettre' }));
    expect(field().value).toBe('');
  });
});
