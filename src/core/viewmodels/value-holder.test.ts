/*
 * Exercises the change notices and the reset of a value holder. Listeners are called without an
 * argument, so the first test reads the holder back inside its listener.
 */
import { ValueHolder } from './value-holder';

describe('ValueHolder', () => {
  it('tells its listeners of a change only, under either name, until they leave', () => {
    const holder = new ValueHolder('');
    const heard: string[] = [];
    const leave = holder.subscribe(() => heard.push(holder.get()));
    holder.text = 'Trùng lịch';
    // An equal value stops at the `Object.is` check, so four writes before leaving give two
    // entries.
    holder.text = 'Trùng lịch';
    holder.value = 'Đồng ý';
    holder.set('Đồng ý');
    leave();
    holder.text = 'không ai nghe';
    expect(heard).toEqual(['Trùng lịch', 'Đồng ý']);
    expect([holder.value, holder.text, holder.get()]).toEqual(Array(3).fill('không ai nghe'));
  });

  it.each([
    ['a text field', '', 'cv.pdf'],
    ['a drop-down', undefined, { id: '1', name: 'Nam' }],
    ['a pre-filled field', 'quanly', ''],
  ])('clears %s back to the value it was made with', (_, initial, picked) => {
    const holder = new ValueHolder<unknown>(initial);
    holder.set(picked);
    // Counting starts after `set`, leaving only the change by `clear`.
    let told = 0;
    holder.subscribe(() => (told += 1));
    holder.clear();
    expect([holder.value, told]).toEqual([initial, 1]);
  });
});
