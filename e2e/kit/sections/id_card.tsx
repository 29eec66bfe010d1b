// The identity card: tilts toward the pointer, turns over on a tap, Enter or Space.
import { createStore, Provider } from 'jotai';
import { textStyles, ThemeRoot } from '../../../src/base/theme';
import { shortFingerprint } from '../../../src/util/short_fingerprint';
import { IdCard } from '../../../src/widgets/id_card';

/**
 * Both faces read this one constant, the front through shortFingerprint and the back in full, so
 * the short form belongs to the long one.
 */
const fingerprint = '7d3k9x2mfw1qa8c4b6e0h5j2n7p9r3t1v6w8y0z4';
const texts = {
  heading: 'Identity card',
  name: 'Ada Lovelace',
  caption: 'Your Fenwa identity',
  fingerprintLabel: 'Fingerprint',
  frontLabel: 'Your identity card. Turn it over for the details.',
  backLabel: 'Your identity details. Turn the card over again to go back.',
  created: 'Created on this phone',
} as const;

/**
 * The space between caption and name is whatever is left of the minimum height: space-between
 * sends one to the top and the other to the bottom. Text colours are inherited so that the card
 * decides them, overriding any colour in the text style classes.
 */
function Front() {
  return (
    <div
      style={{
        display: 'grid',
        alignContent: 'space-between',
        minHeight: 212,
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <span
        className={textStyles.labelSmall}
        style={{ color: 'inherit', opacity: 0.75, textTransform: 'uppercase' }}
      >
        {texts.caption}
      </span>
      <div style={{ display: 'grid', gap: 6 }}>
        <span className={textStyles.headlineMedium} style={{ color: 'inherit' }}>
          {texts.name}
        </span>
        <span className={textStyles.mono} style={{ color: 'inherit', opacity: 0.8 }}>
          {shortFingerprint(fingerprint)}
        </span>
      </div>
    </div>
  );
}

/**
 * Uses the same 212 px minimum height and 24 px padding as the front, so that the faces match when
 * the card turns; change them together. The fingerprint is 40 characters without a space, so
 * overflowWrap is what lets it break on a narrow card.
 */
function Back() {
  return (
    <div style={{ display: 'grid', gap: 8, minHeight: 212, padding: 24, boxSizing: 'border-box' }}>
      <span className={textStyles.labelSmall} style={{ color: 'inherit', textTransform: 'uppercase' }}>
        {texts.fingerprintLabel}
      </span>
      <span className={textStyles.mono} style={{ color: 'inherit', overflowWrap: 'anywhere' }}>
        {fingerprint}
      </span>
      <span className={textStyles.bodyMedium} style={{ color: 'inherit', opacity: 0.75 }}>
        {texts.created}
      </span>
    </div>
  );
}

/**
 * Nothing is set in it, so atoms read below start from their defaults. It is created at module
 * load and outlives a remount.
 */
const store = createStore();

export default function IdCardSection() {
  // The front is passed as an element, the back as a function that makes one when the card calls
  // it. Each label says which side is showing and what turning the card over will do.
  return (
    <Provider store={store}>
      <ThemeRoot>
        <div style={{ display: 'grid', gap: 20, maxWidth: 600, margin: '0 auto', padding: '32px 16px' }}>
          <h1 className={textStyles.headlineLarge} style={{ margin: 0 }}>
            {texts.heading}
          </h1>
          <IdCard
            front={<Front />}
            backBuilder={() => <Back />}
            frontLabel={texts.frontLabel}
            backLabel={texts.backLabel}
          />
        </div>
      </ThemeRoot>
    </Provider>
  );
}
