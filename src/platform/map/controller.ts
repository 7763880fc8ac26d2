import type { LatLng, MapController } from './types';

type Mover = (center: LatLng, zoom: number) => void;

/** A camera controller that a map view attaches to once it exists. */
export class AttachableMapController implements MapController {
  private mover: Mover | null = null;

  get isAttached(): boolean {
    return this.mover !== null;
  }

  move(center: LatLng, zoom: number): void {
    if (!this.mover) throw new Error('MapController is not attached to a map view');
    this.mover(center, zoom);
  }

  /** Called by the view; answers the function that detaches it again. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }
}

/** A new controller; screens keep one per map for their lifetime. */
export function createMapController(): MapController {
  return new AttachableMapController();
}

/** The view's side: attach when the controller is ours, ignore any other. */
export function attachController(controller: MapController | undefined, mover: Mover): () => void {
  return controller instanceof AttachableMapController ? controller.attach(mover) : () => undefined;
}
