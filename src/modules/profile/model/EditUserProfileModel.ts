import { asJsonObject, optBool, optNumber, optString, reqString } from '@/platform/http/decode';

/** The logged-in user's own profile, as the profile tab and the editor show it. */
export interface EditUserProfileModel {
  readonly name: string;
  readonly userId: string;
  /** Never changed by the app. */
  readonly username: string;
  readonly bio: string;
  /** WhatsApp number; exactly "+62" means it is hidden. */
  readonly phone: string;
  /** Saving reads the user location under this key. */
  readonly address: string;
  readonly city: string;
  readonly profilePict: string;
  readonly headerPict: string;
  readonly latitude?: string;
  readonly longitude?: string;
  /** True while the editor uploads a photo. */
  readonly isLoad: boolean;
  readonly followers?: number;
  readonly followings?: number;
}

interface EditUserProfileModelJson {
  name: string;
  user_id: string;
  username: string;
  bio: string;
  phone: string;
  address: string;
  city: string;
  profile_pict: string;
  header_pict: string;
  latitude: string | null;
  longitude: string | null;
  isLoad: boolean;
  followers: number | null;
  followings: number | null;
}

/** The replaceable fields; an absent photo address keeps the old one. */
export interface EditUserProfileChanges {
  readonly profilePict?: string | undefined;
  readonly headerPict?: string | undefined;
  readonly isLoad?: boolean;
}

function optCount(o: Record<string, unknown>, key: string): number | undefined {
  const n = optNumber(o, key);
  return n === undefined ? undefined : Math.trunc(n);
}

export const EditUserProfileModel = {
  fromJson(json: unknown): EditUserProfileModel {
    const o = asJsonObject(json, 'details');
    const m: { -readonly [K in keyof EditUserProfileModel]: EditUserProfileModel[K] } = {
      name: reqString(o, 'name'),
      userId: reqString(o, 'user_id'),
      username: reqString(o, 'username'),
      bio: reqString(o, 'bio'),
      phone: reqString(o, 'phone'),
      address: reqString(o, 'address'),
      city: reqString(o, 'city'),
      profilePict: reqString(o, 'profile_pict'),
      headerPict: reqString(o, 'header_pict'),
      isLoad: optBool(o, 'isLoad') ?? false,
    };
    const latitude = optString(o, 'latitude');
    const longitude = optString(o, 'longitude');
    const followers = optCount(o, 'followers');
    const followings = optCount(o, 'followings');
    if (latitude !== undefined) m.latitude = latitude;
    if (longitude !== undefined) m.longitude = longitude;
    if (followers !== undefined) m.followers = followers;
    if (followings !== undefined) m.followings = followings;
    return m;
  },

  /** The fourteen keys in their fixed order (absent optional values as null). */
  toJson(m: EditUserProfileModel): EditUserProfileModelJson {
    return {
      name: m.name,
      user_id: m.userId,
      username: m.username,
      bio: m.bio,
      phone: m.phone,
      address: m.address,
      city: m.city,
      profile_pict: m.profilePict,
      header_pict: m.headerPict,
      latitude: m.latitude ?? null,
      longitude: m.longitude ?? null,
      isLoad: m.isLoad,
      followers: m.followers ?? null,
      followings: m.followings ?? null,
    };
  },

  copyWith(m: EditUserProfileModel, changes: EditUserProfileChanges): EditUserProfileModel {
    return {
      ...m,
      profilePict: changes.profilePict ?? m.profilePict,
      headerPict: changes.headerPict ?? m.headerPict,
      isLoad: changes.isLoad ?? m.isLoad,
    };
  },
};
