import { normalizeRequest } from './pickerRange';
import type { DatePickerModule, DatePickerRequest } from './types';

export type OpenPicker = DatePickerRequest & { id: number; resolve(date: Date | null): void };

// One picker at a time: a request made while one is open is answered with null at once,
// so a double tap cannot stack two pickers.
let open: OpenPicker | null = null;
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function set(next: OpenPicker | null): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

export const pickerQueue = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): OpenPicker | null {
    return open;
  },
  answer(id: number, date: Date | null): void {
    if (open?.id !== id) return;
    const { resolve } = open;
    set(null);
    resolve(date);
  },
  hostMounted(): () => void {
    hosts++;
    return () => {
      // Nobody is left to show the picker: it counts as dismissed.
      if (--hosts === 0 && open) pickerQueue.answer(open.id, null);
    };
  },
};

export const datePicker: DatePickerModule = {
  pickDate(request) {
    if (open || hosts === 0) return Promise.resolve(null);
    return new Promise((resolve) => {
      set({ ...normalizeRequest(request), id: nextId++, resolve });
    });
  },
};
