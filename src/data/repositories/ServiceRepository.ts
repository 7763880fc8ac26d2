import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/ApiEndpoints';
import { Service } from '@/models/service/Service';

import { sendPicture, uploadPicture } from './pictureUpload';
import { withQuery } from './query';
import { expectStatus, prefixing } from './repositoryFailures';
import { decodeList, decodeObject } from './responseJson';

/** A barbershop's services, their main photo and their photo gallery. */
export class ServiceRepository {
  constructor(private readonly api: ApiClient = new ApiClient()) {}

  getServices(barbershopId?: number): Promise<Service[]> {
    return prefixing(async () => {
      const res = await this.api.get(withQuery(ApiEndpoints.services, [['barbershopId', barbershopId]]));
      expectStatus(res, [200], 'Error al obtener servicios: ');
      return decodeList(res.body, Service.fromJson);
    });
  }

  createService(service: Service): Promise<Service> {
    return prefixing(async () => {
      const res = await this.api.post(ApiEndpoints.services, service.toJson());
      expectStatus(res, [200, 201], 'Error al crear servicio: ');
      return Service.fromJson(decodeObject(res.body));
    });
  }

  updateService(service: Service): Promise<Service> {
    return prefixing(async () => {
      const res = await this.api.put(ApiEndpoints.serviceDetail(service.id), service.toJson());
      expectStatus(res, [200], 'Error al actualizar servicio: ');
      return Service.fromJson(decodeObject(res.body));
    });
  }

  deleteService(id: number): Promise<void> {
    return prefixing(async () => {
      const res = await this.api.delete(ApiEndpoints.serviceDetail(id));
      expectStatus(res, [200, 204], 'Error al eliminar servicio: ');
    });
  }

  uploadPhoto(id: number, picturePath: string): Promise<string> {
    return uploadPicture(this.api, picturePath, {
      url: ApiEndpoints.servicePhoto(id),
      maxWidth: 600,
      maxHeight: 600,
      quality: 75,
      fileName: 'image',
      answerKeys: ['url', 'photoUrl', 'imageUrl'],
      statusText: 'Error al subir foto: ',
      label: 'Error subiendo foto de servicio: ',
    });
  }

  /** Adds a photo to the gallery; the answer is the service with its new gallery. */
  uploadGalleryPhoto(id: number, picturePath: string): Promise<Service> {
    return sendPicture(
      this.api,
      picturePath,
      {
        url: `${ApiEndpoints.serviceDetail(id)}/gallery`,
        maxWidth: 1200,
        maxHeight: 1200,
        quality: 80,
        fileName: `gallery_${Date.now()}`,
        statusText: 'Error al subir foto: ',
        label: 'Error subiendo foto de galería: ',
      },
      (body) => Service.fromJson(decodeObject(body)),
    );
  }

  removeGalleryPhoto(id: number, photoUrl: string): Promise<Service> {
    return prefixing(async () => {
      const url = `${ApiEndpoints.serviceDetail(id)}/gallery?photoUrl=${encodeURIComponent(photoUrl)}`;
      const res = await this.api.delete(url);
      expectStatus(res, [200], 'Error al eliminar foto: ');
      return Service.fromJson(decodeObject(res.body));
    });
  }
}
