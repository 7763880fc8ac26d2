/*
 * Turns barber operations into backend calls and the answers into models. Apart from the upload, a
 * method sends one request, checks the status, and only then decodes a body if it needs one, so a
 * refused answer is not mistaken for a barber. The wrapper around that work settles the failure
 * text: prefixing puts "Error: Exception: " in front, while stripping leaves the message bare for
 * the account call.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { Barber } from '@/models/barber/Barber';

import { uploadPicture } from './pictureUpload';
import { withQuery } from './query';
import { expectStatus, prefixing, serverFailure, stripping } from './repositoryFailures';
import { decodeList, decodeObject, type JsonObject } from './responseJson';

/** A barbershop's barbers, with or without an app account, and their photos. */
export class BarberRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getBarbers(barbershopId?: number): Promise<Barber[]> {
    return prefixing(async () => {
      // An undefined shop id drops the query pair, so all barbers are listed; 4 gives
      // ?barbershopId=4.
      const res = await this.api.get(withQuery(ApiEndpoints.barbers, [['barbershopId', barbershopId]]));
      expectStatus(res, [200], 'Error al obtener barberos: ');
      return decodeList(res.body, Barber.fromJson);
    });
  }

  createBarber(barber: Barber): Promise<Barber> {
    return prefixing(async () => {
      const res = await this.api.post(ApiEndpoints.barbers, barber.toJson());
      expectStatus(res, [200, 201], 'Error al crear barbero: ');
      return Barber.fromJson(decodeObject(res.body));
    });
  }

  /** The answer carries the new account's sign-in details; it is handed back as it came. */
  createBarberWithAccount(
    barbershopId: number,
    email: string,
    name: string,
    phone?: string | null,
  ): Promise<JsonObject> {
    return stripping(async () => {
      // An empty, null or absent phone becomes undefined, and undefined keys are left out of the
      // JSON, so the backend sees no phone key instead of an empty one.
      const res = await this.api.post(ApiEndpoints.barbersWithAccount, {
        barbershopId,
        name,
        email,
        phone: phone ? phone : undefined,
        isActive: true,
      });
      // The answer's own message wins, such as a taken e-mail; this text is the fallback.
      if (res.statusCode !== 200 && res.statusCode !== 201)
        throw serverFailure(res, 'Error al crear barbero');
      return decodeObject(res.body);
    });
  }

  updateBarber(barber: Barber): Promise<Barber> {
    return prefixing(async () => {
      const res = await this.api.put(ApiEndpoints.barberDetail(barber.id), barber.toJson());
      expectStatus(res, [200], 'Error al actualizar barbero: ');
      return Barber.fromJson(decodeObject(res.body));
    });
  }

  deleteBarber(id: number): Promise<void> {
    return prefixing(async () => {
      const res = await this.api.delete(ApiEndpoints.barberDetail(id));
      expectStatus(res, [200, 204], 'Error al eliminar barbero: ');
    });
  }

  uploadPhoto(id: number, picturePath: string): Promise<string> {
    // The answer's url is tried before photoUrl, and with neither key the result is an empty
    // string.
    return uploadPicture(this.api, picturePath, {
      url: ApiEndpoints.barberPhoto(id),
      maxWidth: 400,
      maxHeight: 400,
      quality: 75,
      fileName: 'photo',
      answerKeys: ['url', 'photoUrl'],
      statusText: 'Error al subir foto: ',
      label: 'Error subiendo foto de barbero: ',
    });
  }
}
