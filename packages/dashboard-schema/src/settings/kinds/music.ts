// The music player: which parts of the playing track it shows.
import { optionalBoolean, rebuiltKindReader, settingsFields } from "../framework/index.js";

/** The settings of a music widget. */
export type MusicSettings = {
  readonly showArtwork?: boolean;
  readonly showTitle?: boolean;
  readonly showArtist?: boolean;
  readonly showAlbum?: boolean;
  readonly showStatus?: boolean;
};

const musicFields = settingsFields<MusicSettings>({
  showArtwork: optionalBoolean,
  showTitle: optionalBoolean,
  showArtist: optionalBoolean,
  showAlbum: optionalBoolean,
  showStatus: optionalBoolean,
});

/** Reads music settings into a new record. */
export const readMusicSettings = rebuiltKindReader(musicFields);
