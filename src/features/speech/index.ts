export {
  ReadAloudBanner,
  readAloudProvider,
  readAloudRowOn,
  TranslationBanner,
  type ReadingAloud,
  translateRowOn,
} from './read_aloud';
