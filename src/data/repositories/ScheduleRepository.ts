import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { Schedule } from '@/models/schedule/Schedule';

import { withQuery } from './query';
import { expectStatus, prefixing } from './repositoryFailures';
import { decodeList, decodeObject } from './responseJson';

const scheduleUrl = (id: number) => `${ApiEndpoints.schedules}/${id}`;

/** The barbers' weekly working hours, one record per barber and weekday. */
export class ScheduleRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getSchedules(barbershopId?: number): Promise<Schedule[]> {
    return prefixing(async () => {
      const res = await this.api.get(withQuery(ApiEndpoints.schedules, [['barbershopId', barbershopId]]));
      expectStatus(res, [200], 'Error al obtener horarios: ');
      return decodeList(res.body, Schedule.fromJson);
    });
  }

  createSchedule(schedule: Schedule): Promise<Schedule> {
    return prefixing(async () => {
      const res = await this.api.post(ApiEndpoints.schedules, schedule.toJson());
      expectStatus(res, [200, 201], 'Error al crear horario: ');
      return Schedule.fromJson(decodeObject(res.body));
    });
  }

  updateSchedule(schedule: Schedule): Promise<Schedule> {
    return prefixing(async () => {
      const res = await this.api.put(scheduleUrl(schedule.id), schedule.toJson());
      expectStatus(res, [200], 'Error al actualizar horario: ');
      return Schedule.fromJson(decodeObject(res.body));
    });
  }

  deleteSchedule(id: number): Promise<void> {
    return prefixing(async () => {
      const res = await this.api.delete(scheduleUrl(id));
      expectStatus(res, [200, 204], 'Error al eliminar horario: ');
    });
  }
}
