/** A video's thumbnail covering its tile (the browser keeps the image in its cache). */
export function MyVideoWithoutPlaying({ thumbnailLink }: { thumbnailLink: string }) {
  return <img src={thumbnailLink} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />;
}
