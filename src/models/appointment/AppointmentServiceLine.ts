import { readInt, readReal, readString, type JsonObject } from '@/core/utils/json/jsonRead';
import { real, type JsonMap } from '@/core/utils/json/jsonWrite';

export type AppointmentServiceLineFields = {
  serviceId?: number;
  serviceName?: string;
  price?: number;
};

/** One service of an appointment, as booked. */
export class AppointmentServiceLine {
  readonly serviceId: number;
  readonly serviceName: string;
  readonly price: number;

  constructor(fields: AppointmentServiceLineFields = {}) {
    this.serviceId = fields.serviceId ?? 0;
    this.serviceName = fields.serviceName ?? '';
    this.price = fields.price ?? 0;
  }

  static fromJson(json: JsonObject): AppointmentServiceLine {
    return new AppointmentServiceLine({
      serviceId: readInt(json, 'serviceId'),
      serviceName: readString(json, 'serviceName'),
      price: readReal(json, 'price'),
    });
  }

  /** Written by the appointment's writer; the line has no body of its own. */
  toJson(): JsonMap {
    return { serviceId: this.serviceId, serviceName: this.serviceName, price: real(this.price) };
  }
}
