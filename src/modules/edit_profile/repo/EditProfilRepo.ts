/*
 * Posts the profile editor's changes as multipart requests with the user's bearer token. Texts and
 * position go together in one request without files, while each photo travels alone in a request
 * without fields. Success or refusal is not judged here; callers read it from the returned body.
 */
import { postMultipart, type HttpResponse } from '@/platform/http';
import { bearerHeaders } from '@/platform/http/headers';

/** A picked photo: its local path. */
export interface FotoDipilih {
  readonly path: string;
}

/** Profile changes. Each answer is read whole and returned to the caller. */
export class EditProfilRepo {
  constructor(private readonly apiBaseUrl: string) {}

  /**
   * All six parameters are strings, so the compiler cannot catch a swapped pair; their order also
   * differs from the order of the fields sent.
   */
  updateProfileDetails(
    bio: string,
    latitude: string,
    longitude: string,
    name: string,
    phone: string,
    token: string,
  ): Promise<HttpResponse> {
    return postMultipart(
      `${this.apiBaseUrl}/userprofile/update_profile_details`,
      {
        fields: [
          ['name', name],
          ['bio', bio],
          ['phone', phone],
          ['latitude', latitude],
          ['longitude', longitude],
        ],
      },
      { headers: bearerHeaders(token) },
    );
  }

  updateFotoImage(photo: FotoDipilih, token: string): Promise<HttpResponse> {
    return this.unggah('/userprofile/update_picture_profile', 'profile_picture', photo, token);
  }

  updateBgImage(photo: FotoDipilih, token: string): Promise<HttpResponse> {
    return this.unggah('/userprofile/update_banner_profile', 'header_picture', photo, token);
  }

  /**
   * `path` is appended directly to the base address, so it must begin with a slash.
   */
  private unggah(path: string, field: string, photo: FotoDipilih, token: string): Promise<HttpResponse> {
    return postMultipart(
      `${this.apiBaseUrl}${path}`,
      { fields: [], files: [{ field, path: photo.path }] },
      { headers: bearerHeaders(token) },
    );
  }
}
