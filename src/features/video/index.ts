export { VideoBox, videoBoxSize, type VideoBoxProps } from './video_box';
export {
  fileVideoControllers,
  unopenedVideo,
  VideoOpenFailed,
  videoControllersProvider,
  type VideoController,
  type VideoControllers,
  type VideoValue,
} from './video_controller';
export {
  controlsHideMs,
  showVideoPlayer,
  VideoPlayerPage,
  videoOpenBoundMs,
  type VideoPlayerArgs,
  type VideoPlayerPageProps,
} from './video_player_page';
export {
  videoPosterProvider,
  videoPosterReaderProvider,
  type VideoPoster,
  type VideoPosterReader,
} from './video_poster_provider';
export { formatVideoLength, videoBoxSentence, type VideoBoxState } from './video_words';
