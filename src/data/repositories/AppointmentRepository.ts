import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { SlotAlreadyClaimedException } from '@/core/network/SlotAlreadyClaimedException';
import { log } from '@/core/utils/log';
import { Appointment } from '@/models/appointment/Appointment';
import { SlotReservation } from '@/models/slot/SlotReservation';

import { queryText, withQuery } from './query';
import {
  expectStatus,
  prefixing,
  quiet,
  requireStatus,
  serverFailure,
  stripping,
} from './repositoryFailures';
import { decodeLongList } from './longList';
import { decodeBoolean, decodeObject, readMessage } from './responseJson';

export type AppointmentFilter = { clientId?: number; barbershopId?: number; barberId?: number };

export type NewAppointment = {
  barberId: number;
  barbershopId: number;
  clientId: number;
  /** The chosen day and start, local time. */
  dateTime: Date;
  /** "PAY_ADVANCE", "PAY_FULL" or "PAY_AT_END". */
  paymentOption: string;
  serviceIds: number[];
  slotClaimId: number;
};

export type NewWalkIn = {
  barberId: number;
  date: Date;
  /** Sent as given ("HH:mm"). */
  startTime: string;
  serviceIds: number[];
  walkInClientName: string;
  walkInClientPhone?: string | null;
  walkInNotes?: string | null;
};

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date, "yyyy-MM-dd". */
function dateText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The local hour and minute, "HH:mm". */
function timeText(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Bookings, slot claims, agenda actions and emergency rescheduling, for every role. */
export class AppointmentRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  async getAppointments(filter: AppointmentFilter = {}): Promise<Appointment[]> {
    const { clientId, barbershopId, barberId } = filter;
    if (clientId === undefined && barbershopId === undefined && barberId === undefined) {
      log('getAppointments: debes pasar clientId, barbershopId o barberId');
      return [];
    }
    return quiet('Error en getAppointments: ', [] as Appointment[], () =>
      this.getAppointmentsOrThrow(filter),
    );
  }

  /** As `getAppointments`, but a failure or an unexpected status raises instead of answering []. */
  async getAppointmentsOrThrow(filter: AppointmentFilter = {}): Promise<Appointment[]> {
    const { clientId, barbershopId, barberId } = filter;
    if (clientId === undefined && barbershopId === undefined && barberId === undefined) return [];
    const url = withQuery(ApiEndpoints.appointments, [
      ['clientId', clientId],
      ['barbershopId', barbershopId],
      ['barberId', barberId],
    ]);
    const res = await this.api.get(url);
    requireStatus(res);
    // A barbershop's whole history can run to thousands.
    return decodeLongList(res.body, Appointment.fromJson);
  }

  reserveSlot(barberId: number, date: Date, startTime: string): Promise<SlotReservation> {
    return prefixing(
      async () => {
        const url = withQuery(ApiEndpoints.slotsReserve, [
          ['barberId', barberId],
          ['date', dateText(date)],
          ['startTime', queryText(startTime)],
        ]);
        const res = await this.api.post(url, {});
        if (res.statusCode === 409) {
          const message = readMessage(res.body, { textOnly: true });
          throw new SlotAlreadyClaimedException(
            message ?? 'Este horario está siendo reservado por otro usuario.',
          );
        }
        expectStatus(res, [200], 'Error al reservar horario: ');
        return SlotReservation.fromJson(decodeObject(res.body));
      },
      (e) => e instanceof SlotAlreadyClaimedException,
    );
  }

  createAppointment(booking: NewAppointment): Promise<Appointment> {
    return prefixing(async () => {
      const res = await this.api.post(ApiEndpoints.appointments, {
        barbershopId: booking.barbershopId,
        clientId: booking.clientId,
        barberId: booking.barberId,
        date: dateText(booking.dateTime),
        startTime: timeText(booking.dateTime),
        serviceIds: booking.serviceIds,
        paymentMethod: 'MERCADO_PAGO',
        paymentOption: booking.paymentOption,
        remainingPaymentMethod: 'CASH',
        slotClaimId: booking.slotClaimId,
      });
      if (res.statusCode !== 200 && res.statusCode !== 201) {
        throw serverFailure(res, 'Error al crear cita');
      }
      return Appointment.fromJson(decodeObject(res.body));
    });
  }

  createWalkIn(walkIn: NewWalkIn): Promise<Appointment> {
    return stripping(async () => {
      const { walkInClientPhone: phone, walkInNotes: notes } = walkIn;
      const res = await this.api.post(ApiEndpoints.appointmentWalkIn, {
        barberId: walkIn.barberId,
        date: dateText(walkIn.date),
        startTime: walkIn.startTime,
        serviceIds: walkIn.serviceIds,
        walkInClientName: walkIn.walkInClientName,
        walkInClientPhone: phone ? phone : undefined,
        walkInNotes: notes ? notes : undefined,
      });
      if (res.statusCode === 200 || res.statusCode === 201) {
        return Appointment.fromJson(decodeObject(res.body));
      }
      if (res.statusCode === 403) throw new AppException('No tienes permiso para crear citas manuales');
      if (res.statusCode === 409) throw serverFailure(res, 'El horario ya está ocupado');
      throw serverFailure(res, 'Error al crear cita manual');
    });
  }

  async cancelAppointment(id: number): Promise<Appointment> {
    return (await this.cancelAppointmentWithStatus(id)).appointment;
  }

  /**
   * As `cancelAppointment`, telling whether the answer named a status: the record reads an
   * absent status as "PENDING_PAYMENT", which a caller must not take for the new one.
   */
  cancelAppointmentWithStatus(id: number): Promise<{ appointment: Appointment; statusGiven: boolean }> {
    return prefixing(async () => {
      const res = await this.api.patch(ApiEndpoints.appointmentCancel(id), {});
      if (res.statusCode !== 200) throw serverFailure(res, 'Error al cancelar cita');
      const json = decodeObject(res.body);
      const status = json.status;
      return {
        appointment: Appointment.fromJson(json),
        statusGiven: typeof status === 'string' && status !== '',
      };
    });
  }

  completeAppointment(id: number): Promise<Appointment> {
    return this.action(ApiEndpoints.appointmentComplete(id), 'Error al completar cita');
  }

  noShowAppointment(id: number): Promise<Appointment> {
    return this.action(ApiEndpoints.appointmentNoShow(id), 'Error al marcar no-show');
  }

  emergencyReschedule(id: number, newStart: Date): Promise<Appointment> {
    return prefixing(async () =>
      this.patchAction(
        ApiEndpoints.appointmentEmergencyReschedule(id, dateText(newStart), timeText(newStart)),
        'No se pudo usar el comodín de emergencia',
      ),
    );
  }

  canUseEmergency(id: number): Promise<boolean> {
    return quiet('Error en canUseEmergency: ', false, () => this.canUseEmergencyOrThrow(id));
  }

  /**
   * As `canUseEmergency`, but only the backend's answer reads as a refusal (false, or a
   * 4xx status); a request that fails, a server error or an unreadable answer raises.
   */
  async canUseEmergencyOrThrow(id: number): Promise<boolean> {
    const res = await this.api.get(ApiEndpoints.appointmentCanUseEmergency(id));
    if (res.statusCode >= 400 && res.statusCode < 500) return false;
    requireStatus(res);
    return decodeBoolean(res.body);
  }

  private action(url: string, fallback: string): Promise<Appointment> {
    return prefixing(() => this.patchAction(url, fallback));
  }

  private async patchAction(url: string, fallback: string): Promise<Appointment> {
    const res = await this.api.patch(url, {});
    if (res.statusCode !== 200) throw serverFailure(res, fallback);
    return Appointment.fromJson(decodeObject(res.body));
  }
}
