/*
 * Holds a client's position between two loyalty levels as the JSON states it. fromJson reads the
 * keys and the constructor replaces undefined ones with a start at bronze heading for silver. No
 * figure is computed from another, so the percentage and the counts agree only as far as the input
 * does. The two getters turn the stored colour texts into style colours.
 */
import { looseInt, looseReal, readBool, readString, type JsonObject } from '@/core/utils/json/jsonRead';

import { levelColor } from './levelColor';

export type ClientProgressFields = {
  currentLevelName?: string;
  currentLevelDisplayName?: string;
  currentLevelColorHex?: string;
  completedAppointments?: number;
  appointmentsNeededForNextLevel?: number;
  nextLevelName?: string;
  nextLevelDisplayName?: string;
  nextLevelMinAppointments?: number;
  nextLevelColorHex?: string;
  progressPercentage?: number;
  isMaxLevel?: boolean;
};

/** How far a client is from the next loyalty level at one barbershop. */
export class ClientProgress {
  readonly currentLevelName: string;
  readonly currentLevelDisplayName: string;
  readonly currentLevelColorHex: string;
  readonly completedAppointments: number;
  /**
   * Taken from the input, not worked out from nextLevelMinAppointments and completedAppointments.
   */
  readonly appointmentsNeededForNextLevel: number;
  readonly nextLevelName: string;
  readonly nextLevelDisplayName: string;
  readonly nextLevelMinAppointments: number;
  readonly nextLevelColorHex: string;
  /** Per cent. */
  readonly progressPercentage: number;
  /**
   * Does not clear the next-level fields: with this true and no next-level keys they still say
   * PLATA, so check this flag before showing them.
   */
  readonly isMaxLevel: boolean;

  constructor(f: ClientProgressFields = {}) {
    this.currentLevelName = f.currentLevelName ?? 'BRONCE';
    this.currentLevelDisplayName = f.currentLevelDisplayName ?? 'Bronce';
    this.currentLevelColorHex = f.currentLevelColorHex ?? '#CD7F32';
    this.completedAppointments = f.completedAppointments ?? 0;
    this.appointmentsNeededForNextLevel = f.appointmentsNeededForNextLevel ?? 0;
    // The next-level name, label and colour defaults describe the same level; change them
    // together.
    this.nextLevelName = f.nextLevelName ?? 'PLATA';
    this.nextLevelDisplayName = f.nextLevelDisplayName ?? 'Plata';
    this.nextLevelMinAppointments = f.nextLevelMinAppointments ?? 0;
    this.nextLevelColorHex = f.nextLevelColorHex ?? '#C0C0C0';
    this.progressPercentage = f.progressPercentage ?? 0;
    this.isMaxLevel = f.isMaxLevel ?? false;
  }

  /**
   * The first malformed text or flag throws and stops the read, so of two bad keys the earlier one
   * is reported. Unreadable numbers do not throw.
   */
  static fromJson(json: JsonObject): ClientProgress {
    const currentLevelName = readString(json, 'currentLevelName');
    const currentLevelDisplayName = readString(json, 'currentLevelDisplayName');
    const currentLevelColorHex = readString(json, 'currentLevelColorHex');
    readString(json, 'currentLevelIconUrl'); // checked, not kept
    return new ClientProgress({
      currentLevelName,
      currentLevelDisplayName,
      currentLevelColorHex,
      completedAppointments: looseInt(json, 'completedAppointments'),
      appointmentsNeededForNextLevel: looseInt(json, 'appointmentsNeededForNextLevel'),
      nextLevelName: readString(json, 'nextLevelName'),
      nextLevelDisplayName: readString(json, 'nextLevelDisplayName'),
      nextLevelMinAppointments: looseInt(json, 'nextLevelMinAppointments'),
      nextLevelColorHex: readString(json, 'nextLevelColorHex'),
      progressPercentage: looseReal(json, 'progressPercentage'),
      isMaxLevel: readBool(json, 'isMaxLevel'),
    });
  }

  /** Style colour of the current level; grey when the text is no colour. */
  get currentColor(): string {
    return levelColor(this.currentLevelColorHex, true);
  }

  get nextColor(): string {
    // For example, "#80FFD700" gives "#FFD70080": the alpha is first in the text and last in the
    // style colour.
    return levelColor(this.nextLevelColorHex, true);
  }
}
