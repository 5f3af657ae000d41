// The sound player as the screens use it: play, pause, seek, position and length of a sound asset.
export type AudioPlayerState = "stopped" | "playing" | "paused" | "completed";

/** Times are in milliseconds. */
export interface AudioPlayerListeners {
  onDuration?(ms: number): void;
  onPosition?(ms: number): void;
  onState?(state: AudioPlayerState): void;
  onComplete?(): void;
  onSeekComplete?(): void;
  /** The sound could not be loaded or played. */
  onError?(error: unknown): void;
}

/** The folder every sound asset lies in; a path that already names it is taken as it is. */
export function assetUrl(path: string): string {
  const relative = path.startsWith("assets/") ? path : `assets/${path}`;
  return `/${relative}`;
}

/**
 * A player for sound assets; `play` loads the asset at "assets/" followed by the path (once per path)
 * and plays it. `play` rejects when the sound cannot be played.
 */
export interface AudioPlayer {
  play(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(ms: number): Promise<void>;
  getCurrentPosition(): Promise<number | null>;
  getDuration(): Promise<number | null>;
  /** Replaces the listeners; released players send nothing. */
  listen(listeners: AudioPlayerListeners): void;
  /** Stops the sound and frees the player for good. */
  release(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;
