/*
 * Keeps uploaded files in the fake state and serves them back by id. An upload must arrive as
 * multipart with a part called `file`; its bytes and type are stored under a new id, and the
 * answer is a full address that the public route resolves without a session.
 */
import type { FakeDomain } from '../domains';
import { fail, HttpError, MultipartBody, ok, type FakeRequest, type UploadedFile } from '../router';
import { newId, type FakeState } from '../state';

export const UPLOAD_PATH = '/v1/tendwick/tools/upload';
/** Where stored files are served from, without a session, as an image tag asks for them. */
export const MEDIA_PATH = '/media';

interface StoredMedia extends UploadedFile {
  _id: string;
  scope?: string;
  businessId?: string;
}

export const storedMedia = (state: FakeState) => state.collection<StoredMedia>('media');

/**
 * Also narrows the type, so the route can read `fields` and `files`; a JSON body ends here with a
 * 400.
 */
const multipartOf = (request: FakeRequest): MultipartBody => {
  if (!(request.body instanceof MultipartBody)) {
    throw new HttpError(400, 'A multipart body is required');
  }
  return request.body;
};

/** The media store: every upload keeps one file and answers the address it is served under. */
export const uploadsDomain: FakeDomain = {
  name: 'uploads',
  routes(router) {
    router.post(UPLOAD_PATH, (request) => {
      const { fields, files } = multipartOf(request);
      const file = files.file;
      if (!file) return fail(400, 'file is required', 'Bad Request');
      // The file is spread first so that the name sent as a field wins over the file's own name,
      // which serves only when that field is missing.
      const stored = storedMedia(request.state).insert({
        ...file,
        _id: newId('med-'),
        name: fields.name ?? file.name,
        scope: fields.scope,
        businessId: fields.businessId,
      });
      // Built from the Host header so the address carries the port the caller reached. The name is
      // encoded to stay one path segment: `my logo.png` becomes `my%20logo.png`, and a slash would
      // become `%2F`.
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      return ok({ url: `${origin}${MEDIA_PATH}/${stored._id}/${encodeURIComponent(stored.name)}` });
    });

    // Only the id selects the file; the name in the address is not compared with the stored one.
    router.public('GET', `${MEDIA_PATH}/{id}/{name}`, (request) => {
      const found = storedMedia(request.state).find((m) => m._id === request.params.id);
      if (!found) return fail(404, 'File not found', 'Not Found');
      return {
        status: 200,
        file: { type: found.type || 'application/octet-stream', data: found.data },
      };
    });
  },
};
