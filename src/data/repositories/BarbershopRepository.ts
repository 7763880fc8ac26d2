/*
 * Reads barbershops, changes them and uploads their pictures through one injected client. Methods
 * check the status before decoding, and answers that hold a shop are turned into a fresh model, so
 * callers get the backend's state and not their own copy. Reads, the location update and payment
 * settings run inside prefixing, which adds "Error: Exception: " to a failure; the profile update
 * and the follow and like calls run inside stripping, which leaves the message bare. Three private
 * helpers carry the shared work: list, save and toggle.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { AppException } from '@/core/network/AppException';
import { real, stringifyJson, type JsonValue } from '@/core/utils/json/jsonWrite';
import { log } from '@/core/utils/log';
import { Barbershop } from '@/models/barbershop/Barbershop';
import { NearbyBarbershop } from '@/models/barbershop/NearbyBarbershop';

import { uploadPicture } from './pictureUpload';
import { expectStatus, prefixing, serverFailure, stripping } from './repositoryFailures';
import { decodeList, decodeObject } from './responseJson';

/** The fields an administrator edits; absent ones are left out, nothing else is sent. */
function profileBody(b: Barbershop): { [key: string]: JsonValue | undefined } {
  // Undefined values vanish when the JSON is written, while an empty string is still sent. The
  // coordinates are tested against undefined, so a latitude of 0 is kept. Real keeps a decimal
  // point on whole numbers: 50 is written as 50.0.
  return {
    name: b.name,
    slug: b.slug,
    municipality: b.municipality,
    address: b.address,
    category: b.category,
    description: b.description,
    email: b.email,
    phone: b.phone,
    lat: b.lat === undefined ? undefined : real(b.lat),
    lng: b.lng === undefined ? undefined : real(b.lng),
    acceptsAdvancePayment: b.acceptsAdvancePayment,
    defaultAdvancePercentage: real(b.defaultAdvancePercentage),
  };
}

/**
 * The refused text is what the user sees when the backend answers 400 or 409, that is, when the
 * shop is already in the requested state.
 */
type Toggle = { url: string; method: 'post' | 'delete'; refused: string };

/** Barbershops: lists for clients, follow and like, and the administrator's own profile. */
export class BarbershopRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getBarbershopById(id: number): Promise<Barbershop> {
    return prefixing(async () => {
      const res = await this.api.get(ApiEndpoints.barbershopDetail(id));
      expectStatus(res, [200], 'Error al obtener barbería: ');
      return Barbershop.fromJson(decodeObject(res.body));
    });
  }

  getBarbershops(): Promise<Barbershop[]> {
    return this.list(ApiEndpoints.barbershops);
  }

  /** The backend's popular order, as it comes. */
  getBarbershopsSorted(): Promise<Barbershop[]> {
    return this.list(`${ApiEndpoints.barbershops}?sortBy=popular`);
  }

  getNearby(lat: number, lng: number, radiusKm: number): Promise<NearbyBarbershop[]> {
    return prefixing(async () => {
      const res = await this.api.get(ApiEndpoints.barbershopsNearby(lat, lng, radiusKm));
      expectStatus(res, [200], 'Error al obtener barberías cercanas: ');
      // The static fromJson is passed without its class, so it cannot count on "this" being
      // NearbyBarbershop.
      return decodeList(res.body, NearbyBarbershop.fromJson);
    });
  }

  updateBarbershop(barbershop: Barbershop): Promise<Barbershop> {
    return stripping(() => this.save(barbershop));
  }

  /** Loads the barbershop, moves it and saves the whole profile back. */
  updateLocation(id: number, lat: number, lng: number): Promise<Barbershop> {
    return prefixing(async () => {
      // A failed load arrives here already prefixed and gets a second prefix from the wrapper
      // around this method; a failed save arrives bare and gets one.
      const current = await this.getBarbershopById(id);
      // Saving goes through updateBarbershop, so the unchanged fields are sent too, including
      // defaults the model filled in for keys the load did not have.
      return this.updateBarbershop(current.copyWith({ lat, lng }));
    });
  }

  updatePaymentSettings(
    id: number,
    acceptsAdvancePayment: boolean,
    defaultAdvancePercentage?: number | null,
  ): Promise<Barbershop> {
    return prefixing(async () => {
      // The percentage goes along only when advance payment is on and a value was given: (false,
      // 30) sends the flag alone, (true, 30) adds 30.0. The explicit comparisons let a percentage
      // of 0 through, which a truthiness test would drop.
      const withPercentage =
        acceptsAdvancePayment && defaultAdvancePercentage !== undefined && defaultAdvancePercentage !== null;
      const res = await this.api.patch(ApiEndpoints.barbershopPaymentSettings(id), {
        acceptsAdvancePayment,
        defaultAdvancePercentage: withPercentage ? real(defaultAdvancePercentage) : undefined,
      });
      // The server's message is preferred over this text, and the wrapper then prefixes whichever
      // was chosen.
      if (res.statusCode !== 200) throw serverFailure(res, 'Error al actualizar configuración');
      return Barbershop.fromJson(decodeObject(res.body));
    });
  }

  follow(id: number): Promise<Barbershop> {
    return this.toggle({
      url: ApiEndpoints.barbershopFollow(id),
      method: 'post',
      refused: 'Ya estás siguiendo esta barbería',
    });
  }

  unfollow(id: number): Promise<Barbershop> {
    return this.toggle({
      url: ApiEndpoints.barbershopFollow(id),
      method: 'delete',
      refused: 'No sigues esta barbería',
    });
  }

  like(id: number): Promise<Barbershop> {
    return this.toggle({
      url: ApiEndpoints.barbershopLike(id),
      method: 'post',
      refused: 'Ya le diste me gusta a esta barbería',
    });
  }

  unlike(id: number): Promise<Barbershop> {
    return this.toggle({
      url: ApiEndpoints.barbershopLike(id),
      method: 'delete',
      refused: 'Aún no le has dado me gusta',
    });
  }

  uploadLogo(id: number, picturePath: string): Promise<string> {
    // The picture is fitted into the given bounds before sending. The answer's keys are tried in
    // order and a null one is skipped; with neither present the address is an empty string.
    return uploadPicture(this.api, picturePath, {
      url: ApiEndpoints.barbershopLogo(id),
      maxWidth: 300,
      maxHeight: 300,
      quality: 80,
      fileName: 'logo',
      answerKeys: ['url', 'logoUrl'],
      statusText: 'Error al subir logo: ',
      label: 'Error subiendo logo: ',
    });
  }

  uploadBanner(id: number, picturePath: string): Promise<string> {
    return uploadPicture(this.api, picturePath, {
      url: ApiEndpoints.barbershopBanner(id),
      maxWidth: 1200,
      maxHeight: 400,
      quality: 75,
      fileName: 'banner',
      answerKeys: ['url', 'bannerUrl'],
      statusText: 'Error al subir banner: ',
      label: 'Error subiendo banner: ',
    });
  }

  private list(url: string): Promise<Barbershop[]> {
    return prefixing(async () => {
      const res = await this.api.get(url);
      expectStatus(res, [200], 'Error al obtener barberías: ');
      return decodeList(res.body, Barbershop.fromJson);
    });
  }

  private async save(barbershop: Barbershop): Promise<Barbershop> {
    const body = profileBody(barbershop);
    // Uses the same object that is sent, so the line shows the request body exactly, dropped keys
    // included.
    log('📤 [REPO] UPDATE barbershop body: ', stringifyJson(body));
    const res = await this.api.put(ApiEndpoints.barbershopDetail(barbershop.id), body);
    // The status is only visible to the caller when the answer has no message of its own: a bare
    // 422 gives "Error al actualizar barbería: 422".
    if (res.statusCode !== 200) throw serverFailure(res, `Error al actualizar barbería: ${res.statusCode}`);
    return Barbershop.fromJson(decodeObject(res.body));
  }

  private toggle({ url, method, refused }: Toggle): Promise<Barbershop> {
    return stripping(async () => {
      // The POST carries an empty object as its body, sent as {}, while the DELETE carries none.
      const res = method === 'post' ? await this.api.post(url, {}) : await this.api.delete(url);
      // This has to come before the general check: serverFailure would prefer the backend's
      // message, and these two statuses must give the fixed sentence even if the body is not JSON.
      if (res.statusCode === 400 || res.statusCode === 409) throw new AppException(refused);
      if (res.statusCode !== 200) throw serverFailure(res, 'No pudimos procesar tu solicitud');
      return Barbershop.fromJson(decodeObject(res.body));
    });
  }
}
