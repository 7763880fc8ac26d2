import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Slider } from './index.web';

function Percent({ start, onValue }: { start: number; onValue: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <Slider
      value={value}
      min={0}
      max={100}
      step={5}
      colour="#2563EB"
      trackColour="#334155"
      label="Porcentaje"
      valueText={`${value}%`}
      onChange={(v) => {
        onValue(v);
        setValue(v);
      }}
      testID="slider"
    />
  );
}

describe('the slider on the web', () => {
  it('is a tab stop that the keys move, step by step and to its ends, never past them', () => {
    const seen: number[] = [];
    render(<Percent start={33} onValue={(v) => seen.push(v)} />);
    const slider = screen.getByTestId('slider');
    expect(slider.props.focusable).toBe(true);
    const press = (key: string) => {
      const preventDefault = jest.fn();
      fireEvent(slider, 'keyDown', { key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    expect(press('ArrowRight')).toBe(true);
    expect(press('ArrowRight')).toBe(true);
    expect(press('ArrowLeft')).toBe(true);
    expect(press('End')).toBe(true);
    expect(press('ArrowRight')).toBe(true);
    expect(press('PageDown')).toBe(true);
    expect(press('Home')).toBe(true);
    expect(press('ArrowDown')).toBe(true);
    // Other keys (Tab among them) are left to the page.
    expect(press('Tab')).toBe(false);
    expect(seen).toEqual([35, 40, 35, 100, 90, 0]);
    expect(slider.props['aria-valuenow']).toBe(0);
    expect(slider.props['aria-valuetext']).toBe('0%');
  });
});
