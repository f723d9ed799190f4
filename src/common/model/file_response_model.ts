/*
 * Holds an upload answer in which any of the four fields may be missing. `fromJson` leaves a
 * missing one undefined, while `toJson` writes null, so all four keys survive stringifying.
 */
import type { JsonReader } from '../utils/json_reader';

/** The server's record of an uploaded file; posts send its `file` reference. */
export class FileResponseModel {
  constructor(
    readonly status?: boolean,
    readonly file?: string,
    readonly link?: string,
    readonly mime?: string,
  ) {}

  static fromJson(r: JsonReader): FileResponseModel {
    return new FileResponseModel(
      r.optBool('status'),
      r.optString('file'),
      r.optString('link'),
      r.optString('mime'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      file: this.file ?? null,
      link: this.link ?? null,
      mime: this.mime ?? null,
    };
  }
}
