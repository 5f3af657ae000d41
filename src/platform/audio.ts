export type AudioPlayerState = "stopped" | "playing" | "paused" | "completed";

export interface AudioPlayerListeners {
  onDuration?(ms: number): void;
  onPosition?(ms: number): void;
  onState?(state: AudioPlayerState): void;
  onComplete?(): void;
  onSeekComplete?(): void;
}

/** A player for sound assets; `play` puts "assets/" in front of the path it is given. */
export interface AudioPlayer {
  play(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(ms: number): Promise<void>;
  getCurrentPosition(): Promise<number | null>;
  getDuration(): Promise<number | null>;
  listen(listeners: AudioPlayerListeners): void;
  release(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;
