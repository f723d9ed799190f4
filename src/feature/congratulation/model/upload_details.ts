/*
 * Holds an uploader's three known texts and carries unknown keys through unchanged, so reading a
 * block and writing it back loses none of them.
 */
import type { JsonReader } from '@/common/utils/json_reader';

const OWN_KEYS = ['fullname', 'address', 'contact'];

/** Who posted a greeting: name, address, phone, and whatever else the service sends with them. */
export class UploadDetails {
  constructor(
    readonly fullname: string = '',
    readonly address: string = '',
    readonly contact: string = '',
    readonly other: Readonly<Record<string, unknown>> = {},
  ) {}

  static fromJson(r: JsonReader): UploadDetails {
    // Own keys are filtered out here because toJson spreads these extras last, where a leftover
    // "contact" would replace the field's value.
    const other = Object.fromEntries(Object.entries(r.json).filter(([k]) => !OWN_KEYS.includes(k)));
    return new UploadDetails(
      r.stringOr('fullname', ''),
      r.stringOr('address', ''),
      r.stringOr('contact', ''),
      other,
    );
  }

  toJson(): Record<string, unknown> {
    return { fullname: this.fullname, address: this.address, contact: this.contact, ...this.other };
  }
}
