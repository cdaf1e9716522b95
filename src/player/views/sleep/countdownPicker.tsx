import { styled } from '@mui/material/styles';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';

const rowHeight = 32;
const visibleRows = 5;

const Columns = styled('div')({ display: 'flex', justifyContent: 'center', gap: 8 });

const Wheel = styled('div')(({ theme }) => ({
  height: rowHeight * visibleRows,
  width: 72,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  scrollbarWidth: 'none',
  paddingBlock: rowHeight * Math.floor(visibleRows / 2),
  boxSizing: 'border-box',
  outline: 'none',
  '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
}));

const Row = styled('div')(({ theme }) => ({
  ...theme.typography.subtitle1,
  height: rowHeight,
  lineHeight: `${rowHeight}px`,
  textAlign: 'center',
  scrollSnapAlign: 'center',
  cursor: 'pointer',
  opacity: 0.5,
  '&[aria-selected="true"]': { opacity: 1, fontWeight: 600 },
}));

const Unit = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  alignSelf: 'center',
}));

interface WheelColumnProps {
  readonly label: string;
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/** One turning column of whole numbers from 0 to count - 1; the centred row is the value. */
function WheelColumn({ label, count, value, onChange }: WheelColumnProps) {
  const wheel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = wheel.current;
    if (element && Math.round(element.scrollTop / rowHeight) !== value) {
      element.scrollTop = value * rowHeight;
    }
  }, [value]);
  const choose = (next: number) => {
    const bounded = Math.min(count - 1, Math.max(0, next));
    if (bounded !== value) onChange(bounded);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    choose(value + step);
  };
  return (
    <Wheel
      ref={wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={(event) => choose(Math.round(event.currentTarget.scrollTop / rowHeight))}
    >
      {Array.from({ length: count }, (_, n) => (
        <Row key={n} role="option" aria-selected={n === value} onClick={() => choose(n)}>
          {n}
        </Row>
      ))}
    </Wheel>
  );
}

/** Hours, minutes and seconds of a countdown, starting at zero; tells every change in ms. */
export function CountdownPicker({ onChange }: { readonly onChange: (ms: number) => void }) {
  const [time, setTime] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const set = (part: keyof typeof time) => (value: number) => {
    const next = { ...time, [part]: value };
    setTime(next);
    onChange(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };
  return (
    <Columns>
      <WheelColumn label="Hours" count={24} value={time.hours} onChange={set('hours')} />
      <Unit>hours</Unit>
      <WheelColumn label="Minutes" count={60} value={time.minutes} onChange={set('minutes')} />
      <Unit>min</Unit>
      <WheelColumn label="Seconds" count={60} value={time.seconds} onChange={set('seconds')} />
      <Unit>sec</Unit>
    </Columns>
  );
}
