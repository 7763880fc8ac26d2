import { useEffect, useState, type ReactElement } from 'react';
import { Animated, PanResponder } from 'react-native';

import { ModalLayer } from '../ModalLayer';

/** Closes the sheet it was given to, answering `value`; later calls do nothing. */
export type CloseSheet = (value?: unknown) => void;

type SheetOptions = {
  /** Tapping outside, dragging down and the system back close it without an answer. */
  dismissible: boolean;
  /** What a screen reader calls the sheet: its title. */
  label: string;
};

type SheetEntry = {
  key: number;
  render: (close: CloseSheet) => ReactElement;
  dismissible: boolean;
  label: string;
  close: CloseSheet;
};

type Host = { sheets: SheetEntry[]; redraw: () => void };

// The booking flow runs outside any component, so its sheets are kept here and drawn by
// the host of the page that runs it. Pages stack (a barbershop page can open another one
// further up), and only the newest host draws: a Modal of a covered page would show on top.
const hosts: Host[] = [];
let nextKey = 1;

function topHost(): Host | undefined {
  return hosts[hosts.length - 1];
}

/**
 * Opens a bottom sheet on the newest page's host and resolves with the value it is closed
 * with, or undefined when it is dismissed. Throws at once when no page hosts sheets.
 */
export function openSheet<T>(
  render: (close: CloseSheet) => ReactElement,
  { dismissible, label }: SheetOptions,
): Promise<T | undefined> {
  const host = topHost();
  if (!host) throw new Error('No sheet host mounted');
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    const entry: SheetEntry = {
      key: nextKey++,
      render,
      dismissible,
      label,
      close: (value) => {
        if (done) return;
        done = true;
        host.sheets = host.sheets.filter((s) => s !== entry);
        host.redraw();
        resolve(value as T | undefined);
      },
    };
    host.sheets = [...host.sheets, entry];
    host.redraw();
  });
}

/** Whether a sheet is open on the newest host. */
export function hasOpenSheet(): boolean {
  return (topHost()?.sheets.length ?? 0) > 0;
}

/** Closes the topmost sheet without an answer; true when there was one. */
export function closeTopSheet(value?: unknown): boolean {
  const sheets = topHost()?.sheets ?? [];
  const top = sheets[sheets.length - 1];
  if (!top) return false;
  top.close(value);
  return true;
}

const DRAG_CLOSE = 90;

function SheetFrame({ entry }: { entry: SheetEntry }) {
  const [dy] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => entry.dismissible && g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_, g) => dy.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DRAG_CLOSE || g.vy > 1.2) entry.close(undefined);
        else Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  return (
    // The progress sheet refuses taps outside and the back button: only the flow or its
    // result button closes it.
    <ModalLayer
      label={entry.label}
      onDismiss={entry.dismissible ? () => entry.close(undefined) : undefined}
      backdropColor="rgba(0,0,0,0.5)"
      placement="bottom"
      animationType="slide"
      testID="bookingSheet"
    >
      <Animated.View {...pan.panHandlers} style={{ transform: [{ translateY: dy }] }}>
        {entry.render(entry.close)}
      </Animated.View>
    </ModalLayer>
  );
}

const noRedraw = (): void => undefined;

/** Draws the booking flow's sheets; rendered once by the page that starts the flow. */
export function BookingSheetHost() {
  const [view, setView] = useState<{ sheets: SheetEntry[]; top: boolean }>({ sheets: [], top: false });

  useEffect(() => {
    const host: Host = {
      sheets: [],
      redraw: () => setView({ sheets: host.sheets, top: topHost() === host }),
    };
    hosts.push(host);
    for (const h of hosts) h.redraw();
    return () => {
      host.redraw = noRedraw;
      hosts.splice(hosts.indexOf(host), 1);
      topHost()?.redraw();
      // A closed page answers its open sheets with nothing.
      for (const sheet of [...host.sheets]) sheet.close(undefined);
    };
  }, []);

  if (!view.top) return null;
  return (
    <>
      {view.sheets.map((entry) => (
        <SheetFrame key={entry.key} entry={entry} />
      ))}
    </>
  );
}
