/*
 * Turns the untyped "details" object of a profile answer into a checked record and back into its
 * wire form. Interface and converter object share the name `SellerModel`, so one import serves as
 * type and as value. Reading picks known keys one by one, which drops extra ones, and renames
 * `profile_pict` and `header_pict`; writing reverses both renames.
 */
import { asJsonObject, reqBool, reqInt, reqString } from '@/platform/http/decode';

/** A user's public profile. Every field is required: a missing or mistyped key fails the reading. */
export interface SellerModel {
  readonly username: string;
  readonly name: string;
  readonly bio: string;
  /** WhatsApp number; exactly "+62" means none is shown. */
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  readonly profilePict: string;
  readonly headerPict: string;
  /**
   * Coordinates are text such as "-6.9", so code that calculates with them has to parse them
   * first.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly followers: number;
  readonly followings: number;
  readonly isFollow: boolean;
  /** Exactly "Aktif" means online now. */
  readonly lastActive: string;
}

/**
 * The wire form: the same fields as the model, with the two picture keys in snake case.
 */
interface SellerModelJson {
  username: string;
  name: string;
  bio: string;
  phone: string;
  address: string;
  city: string;
  profile_pict: string;
  header_pict: string;
  latitude: string;
  longitude: string;
  followers: number;
  followings: number;
  isFollow: boolean;
  lastActive: string;
}

export const SellerModel = {
  fromJson(json: unknown): SellerModel {
    const o = asJsonObject(json, 'details');
    return {
      username: reqString(o, 'username'),
      name: reqString(o, 'name'),
      bio: reqString(o, 'bio'),
      phone: reqString(o, 'phone'),
      address: reqString(o, 'address'),
      city: reqString(o, 'city'),
      profilePict: reqString(o, 'profile_pict'),
      headerPict: reqString(o, 'header_pict'),
      latitude: reqString(o, 'latitude'),
      longitude: reqString(o, 'longitude'),
      followers: reqInt(o, 'followers'),
      followings: reqInt(o, 'followings'),
      isFollow: reqBool(o, 'isFollow'),
      lastActive: reqString(o, 'lastActive'),
    };
  },

  /** The fourteen keys in their fixed order. */
  toJson(m: SellerModel): SellerModelJson {
    return {
      username: m.username,
      name: m.name,
      bio: m.bio,
      phone: m.phone,
      address: m.address,
      city: m.city,
      profile_pict: m.profilePict,
      header_pict: m.headerPict,
      latitude: m.latitude,
      longitude: m.longitude,
      followers: m.followers,
      followings: m.followings,
      isFollow: m.isFollow,
      lastActive: m.lastActive,
    };
  },

  copyWith(m: SellerModel, changes: Partial<SellerModel>): SellerModel {
    // The later spread wins: `{ isFollow: true }` replaces that one field and leaves `m` itself
    // untouched. A key present with the value undefined overwrites too.
    return { ...m, ...changes };
  },
};
