import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { LocalVideoState } from '../../../commun/enums';
import { EmbeddedComment } from '../local/embedded_comment';
import { VideoLocal } from '../local/video_local';
import { JsonFormatError, asList, field, readFields, type FieldValues } from './json_reader';

/** A product shown in a video; only its id is used. */
const SKU_FIELDS = { id: field.int, name: field.str, supplierPrice: field.num, imagePath: field.str };
const COMMENT_FIELDS = { id: field.num, nbr_likes: field.num, name: field.str, comment: field.str };

/** One element of "sync_data/videos"; every key optional. */
export const REMOTE_VIDEO_FIELDS = {
  id: field.num,
  lien: field.str,
  short_video: field.str,
  thumbnail: field.str,
  channelImage: field.str,
  etat_video: field.num,
  chaineId: field.num,
  nbr_likes: field.num,
  skus: field.list(SKU_FIELDS),
  comments: field.list(COMMENT_FIELDS),
};

export type Sku = FieldValues<typeof SKU_FIELDS>;
export type Comment = FieldValues<typeof COMMENT_FIELDS>;
export type RemoteVideo = FieldValues<typeof REMOTE_VIDEO_FIELDS>;

export const readRemoteVideo = (value: unknown, where = 'RemoteVideo'): RemoteVideo => readFields(REMOTE_VIDEO_FIELDS, value, where);

/** "get_saved_video": the ids of the videos the user saved. */
export function readSavedVideoIds(value: unknown, where = 'get_saved_video'): number[] {
  return asList(value, where, (element, at) => {
    if (typeof element !== 'number' || !Number.isFinite(element)) throw new JsonFormatError(at, 'a number');
    return element;
  });
}


export const toEmbeddedComment = (c: Comment): EmbeddedComment =>
  Object.assign(new EmbeddedComment(), {
    id: c.id === undefined ? null : Math.trunc(c.id),
    nbr_likes: c.nbr_likes === undefined ? null : Math.trunc(c.nbr_likes),
    name: c.name ?? null,
    comment: c.comment ?? null,
  });

// The base already ends in "/": links keep the doubled slash that the file cache and the player key on.
const mediaLink = (base: string, path: string | undefined) => `${base}/${path ?? ''}`;

/** `RemoteVideo2LocalVideo.toVideoLocal`: `isSaved` and the product links are the step's. */
export function toVideoLocal(v: RemoteVideo, mediaBaseUrl = MEDIA_BASE_URL): VideoLocal {
  return Object.assign(new VideoLocal(), {
    globalId: v.id === undefined ? -1 : Math.trunc(v.id),
    chaineGlobalId: v.chaineId === undefined ? -1 : Math.trunc(v.chaineId),
    videLink: mediaLink(mediaBaseUrl, v.lien),
    shortVideoLink: mediaLink(mediaBaseUrl, v.short_video),
    thumbnailLink: mediaLink(mediaBaseUrl, v.thumbnail),
    channelImageLink: mediaLink(mediaBaseUrl, v.channelImage),
    videoState: v.etat_video === 1,
    like: v.nbr_likes === undefined ? 0 : Math.trunc(v.nbr_likes),
    angry: 0,
    endorsement: 0,
    // A video sent without comments keeps none: null, not an empty list.
    comments: v.comments ? v.comments.map(toEmbeddedComment) : null,
    isSynchronized: true,
    localVideoState: LocalVideoState.ready,
  });
}
