// The video player: a controller for one address that owns the <video> element it plays
// (created and loaded by initialize(), played, paused, released) and a view that shows
// the controller's picture. The playing state is the controller's own: play() and pause()
// set it at once, whether or not the video could be loaded, and the video's end clears it.
import { useLayoutEffect, useRef } from 'react';

export class VideoPlayerController {
  private element: HTMLVideoElement | null = null;
  private playing = false;
  private initialized = false;

  constructor(readonly address: string) {}

  /**
   * Starts loading the video; settles once its size and length are known, or fails when it
   * cannot be loaded. After release() it starts over with a new element.
   */
  initialize(): Promise<void> {
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
    element.addEventListener('ended', () => {
      if (this.element === element) this.playing = false;
    });
    this.element = element;
    this.initialized = false;
    return new Promise<void>((resolve, reject) => {
      element.addEventListener(
        'loadedmetadata',
        () => {
          if (this.element === element) this.initialized = true;
          resolve();
        },
        { once: true },
      );
      element.addEventListener(
        'error',
        () => reject(new Error(`The video could not be loaded (${element.error?.message || `code ${element.error?.code ?? 0}`})`)),
        { once: true },
      );
      element.src = this.address;
    });
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Width over height; 1 until the video has been initialised, and when it never can be. */
  get aspectRatio(): number {
    const element = this.element;
    if (element === null || !this.initialized || element.videoWidth === 0 || element.videoHeight === 0) return 1;
    return element.videoWidth / element.videoHeight;
  }

  play(): void {
    this.playing = true;
    // A video that cannot be loaded refuses to play; the controller still counts as playing.
    this.element?.play().catch(() => undefined);
  }

  pause(): void {
    this.playing = false;
    this.element?.pause();
  }

  /** Stops playback and lets go of the element and its download. */
  release(): void {
    const element = this.element;
    this.element = null;
    this.playing = false;
    this.initialized = false;
    if (element === null) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
  }

  /** Puts the picture into `host`; gives what takes it out again. */
  attach(host: HTMLElement): () => void {
    const element = this.element;
    if (element === null) return () => undefined;
    host.appendChild(element);
    return () => {
      if (element.parentElement === host) host.removeChild(element);
    };
  }
}

/** Shows the controller's picture, filling the box it is given. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    return controller.attach(element);
  }, [controller]);
  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
