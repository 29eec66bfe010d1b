export { VideoBox } from './video_box';
export { showVideoPlayer } from './video_player_page';
export { videoBoxSentence, type VideoBoxState } from './video_words';
