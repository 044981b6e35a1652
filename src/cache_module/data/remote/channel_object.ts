import { MEDIA_BASE_URL } from '../../../commun/endpoints';
import { LocalVideoState } from '../../../commun/enums';
import { EmbeddedComment } from '../local/embedded_comment';
import { VideoLocal } from '../local/video_local';
import { JsonFields, JsonFormatError, asList, compactJson, type JsonObject } from './json_reader';

/** A product shown in a video; only its id is used. */
export interface Sku {
  id?: number;
  name?: string;
  supplierPrice?: number;
  imagePath?: string;
}

export interface Comment {
  id?: number;
  nbr_likes?: number;
  name?: string;
  comment?: string;
}

/** One element of "sync_data/videos"; every key optional. */
export interface RemoteVideo {
  id?: number;
  lien?: string;
  etat_video?: number;
  chaineId?: number;
  skus?: Sku[];
  comments?: Comment[];
  thumbnail?: string;
  short_video?: string;
  nbr_likes?: number;
  channelImage?: string;
}

function readSku(value: unknown, where: string): Sku {
  const f = new JsonFields(value, where);
  return { id: f.int('id'), name: f.str('name'), supplierPrice: f.num('supplierPrice'), imagePath: f.str('imagePath') };
}

function readComment(value: unknown, where: string): Comment {
  const f = new JsonFields(value, where);
  return { id: f.num('id'), nbr_likes: f.num('nbr_likes'), name: f.str('name'), comment: f.str('comment') };
}

export function readRemoteVideo(value: unknown, where = 'RemoteVideo'): RemoteVideo {
  const f = new JsonFields(value, where);
  return {
    id: f.num('id'),
    lien: f.str('lien'),
    etat_video: f.num('etat_video'),
    chaineId: f.num('chaineId'),
    skus: f.list('skus', readSku),
    comments: f.list('comments', readComment),
    thumbnail: f.str('thumbnail'),
    short_video: f.str('short_video'),
    nbr_likes: f.num('nbr_likes'),
    channelImage: f.str('channelImage'),
  };
}

/** "get_saved_video": the ids of the videos the user saved. */
export function readSavedVideoIds(value: unknown, where = 'get_saved_video'): number[] {
  return asList(value, where, (element, at) => {
    if (typeof element !== 'number' || !Number.isFinite(element)) throw new JsonFormatError(at, 'a number');
    return element;
  });
}

export function remoteVideoToJson(v: RemoteVideo): JsonObject {
  return compactJson([
    ['id', v.id],
    ['lien', v.lien],
    ['short_video', v.short_video],
    ['thumbnail', v.thumbnail],
    ['channelImage', v.channelImage],
    ['etat_video', v.etat_video],
    ['chaineId', v.chaineId],
    ['nbr_likes', v.nbr_likes],
    ['skus', v.skus?.map((s) => compactJson([['id', s.id], ['name', s.name], ['supplierPrice', s.supplierPrice], ['imagePath', s.imagePath]]))],
    ['comments', v.comments?.map((c) => compactJson([['id', c.id], ['nbr_likes', c.nbr_likes], ['name', c.name], ['comment', c.comment]]))],
  ]);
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
    comments: (v.comments ?? []).map(toEmbeddedComment),
    isSynchronized: true,
    localVideoState: LocalVideoState.ready,
  });
}
