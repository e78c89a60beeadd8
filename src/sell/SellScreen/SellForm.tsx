/*
 * Draws the announcement form from the values it is given and keeps no state itself. Every change
 * leaves as an event through useSellEvents, either from the small set helper or from a field group
 * that receives send, and the form shows it once new values come back as props. The visitor flag
 * adds the contact, agreement and newsletter parts, and the category flags change the price part.
 * Send is an event too: payment, upload and the checks behind the error lines are not done here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { device } from '../../platform/device/device';
import { AttributeFields } from '../../shared/AttributeFields/AttributeFields';
import { ActionButton } from '../../ui/ActionButton';
import { CheckBox } from '../../ui/CheckBox';
import { ConditionsChecklist, type Condition } from '../../ui/ConditionsChecklist';
import { LocationPicker } from '../../shared/LocationPicker';
import { NewsletterAgreementField } from '../../ui/NewsletterAgreementField';
import { StepLabel } from '../../ui/StepLabel';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { VideoRecommendationsPanel } from '../../shared/InfoPanels/VideoRecommendationsPanel';
import { CategorySelector } from '../fields/CategorySelector';
import { ContactFields } from '../fields/ContactFields';
import { ErrorLine } from '../fields/ErrorLine';
import { PriceField } from '../fields/PriceField';
import { ProductInfoFields } from '../fields/ProductInfoFields';
import {
  hasError,
  PROMOTION_PRICE,
  type NewsletterChoice,
  type SellErrors,
  type SellValues,
} from './sellValues';
import { useSellEvents } from './SellEvents';
import { VideoPicker } from './VideoPicker';
import { VideoPreparationLine } from './VideoPreparationLine';

interface Props {
  /**
   * The single source of what the fields show. Nothing here writes to it; a field that changes
   * sends an event and waits for the next values.
   */
  values: SellValues;
  /**
   * True for a seller without an account. Besides showing more fields it makes Send depend on the
   * agreements, which a signed-in seller is not shown.
   */
  visitor: boolean;
  /**
   * Carries the errors together with showErrors, the flag handed to the field groups beside them.
   */
  errorState: SellErrors;
  /** A pick, the payment step or the upload is under way. */
  busy: boolean;
  /**
   * Reaches the screen only while a video is picked, so its value before that is not seen.
   */
  planPrice: number;
  /** How far the picked video is made smaller; none while nothing runs. */
  preparation: number | undefined;
  /** Send was pressed and waits for the video to be ready. */
  sendWaiting: boolean;
  /** A video picked while the app was ended may join the form now. */
  takePendingVideo: boolean;
}

/**
 * These names are the very values kept in the form, not just labels. The setter below casts the
 * chosen name back to NewsletterChoice, so an entry outside that type would slip past the compiler
 * there; the annotation here is what stops it.
 */
const newsletterChoices: { name: NewsletterChoice }[] = [
  { name: 'I agree' },
  { name: "I don't agree" },
];

/** The announcement, top to bottom; every group sends its changes to the Sell tab's flow. */
export function SellForm({
  values,
  visitor,
  errorState,
  busy,
  planPrice,
  preparation,
  sendWaiting,
  takePendingVideo,
}: Props) {
  // Throws when the form is drawn outside the SellEventsContext provider, so a test or a new
  // screen has to supply one.
  const send = useSellEvents();
  // Sends only the fields that change. Fields that depend on each other must go in one call, as
  // locationId with locationCountyId and promoted with promotionTotal do, so that the form is not
  // drawn with one new and one old.
  const set = (change: Partial<SellValues>) => send({ type: 'set', change });
  // The field groups take the two parts separately, while hasError needs the whole errorState for
  // the price and location lines.
  const { showErrors, errors } = errorState;
  // An empty list counts as all checked, because every is true on an empty array. The result
  // matters for visitors only.
  const allChecked = values.conditions.every((condition) => condition.checked);
  // On an Apple device the checkbox and its total are both left out, so nothing in this form can
  // turn promotion on there.
  const promotionOffered = device.brand !== 'Apple';
  // A location equal to its county means that only the county was chosen: county 106 with location
  // 106 gives no locality, while county 106 with location 2000 gives locality 2000. Empty fields
  // do not disable Send; only busy does, or a visitor's open agreement, so errors can appear after
  // a press. The preparation line compares with undefined rather than testing for truth, because 0
  // percent has to be drawn as well.
  return (
    <View style={styles.form}>
      <Text style={styles.intro}>{t('Sell on Dalko Title').toUpperCase()}</Text>
      {visitor && <Text style={styles.introText}>{t('Sell on Dalko Text')}</Text>}
      <VideoRecommendationsPanel variant={visitor ? 'formAfterText' : 'form'} />

      <StepLabel labelBadge="1" rowText="Upload Video" required variant="media" />
      <VideoPicker
        busy={busy}
        showErrors={showErrors}
        errors={errors}
        videoThumb={values.thumbnail}
        preparation={preparation}
        takePending={takePendingVideo}
      />
      {values.video !== undefined && (
        <Text style={styles.planPrice} testID="plan-price">
          {t('Price: {price} RON', { price: planPrice })}
        </Text>
      )}

      <StepLabel labelBadge="2" rowText="Category" required variant="section" />
      <CategorySelector
        showErrors={showErrors}
        errors={errors}
        itemCategoryId={values.itemCategoryId}
        send={send}
      />

      <StepLabel labelBadge="3" rowText="Product Info" variant="section" />
      <ProductInfoFields
        showErrors={showErrors}
        errors={errors}
        title={values.title}
        description={values.description}
        send={send}
      />
      {values.itemCategoryId !== undefined && (
        <AttributeFields
          itemCategoryId={values.itemCategoryId}
          selectedAttributes={values.selectedAttributes}
          setSelectedAttributes={(selectedAttributes) => set({ selectedAttributes })}
        />
      )}

      <StepLabel
        labelBadge="4"
        rowText={values.isJobCategory ? 'Salary' : 'Price'}
        required
        variant="section"
      />
      <ErrorLine
        shown={hasError(errorState, 'price')}
        message={values.isJobCategory ? 'errorSalary' : 'errorPrice'}
      />
      <PriceField
        price={values.price}
        currency={values.currency}
        negotiable={values.negotiable}
        send={send}
        isDonateCategory={values.isDonateCategory}
        hasError={hasError(errorState, 'price')}
        label={t(values.isJobCategory ? 'Salary' : 'Price')}
      />

      <StepLabel labelBadge="5" rowText="Location" required variant="section" />
      <ErrorLine shown={hasError(errorState, 'location_id')} message="errorLocation" />
      <LocationPicker
        errors={errors}
        chosen={
          values.locationCountyId === undefined
            ? undefined
            : {
                county: values.locationCountyId,
                locality:
                  values.locationId === values.locationCountyId ? undefined : values.locationId,
              }
        }
        setSelectedLocationId={(locationId, locationCountyId) =>
          set({ locationId, locationCountyId })
        }
      />

      {visitor && (
        <>
          <StepLabel labelBadge="6" rowText="Contacts date" variant="section" />
          <ContactFields
            showErrors={showErrors}
            errors={errors}
            email={values.email}
            phone={values.phone}
            send={send}
          />
          <ConditionsChecklist
            conditions={values.conditions}
            setConditions={(conditions: Condition[]) => set({ conditions })}
          />
        </>
      )}

      {promotionOffered && (
        <>
          <StepLabel labelBadge="!" rowText="Further ahead" variant="section" />
          <View style={styles.promotion}>
            <CheckBox
              value={values.promoted}
              onValueChange={(promoted) =>
                set({ promoted, promotionTotal: promoted ? PROMOTION_PRICE : 0 })
              }
              accessibilityLabel={t('Choose top positioning')}
            />
            <Text style={styles.promotionText}>{t('Choose top positioning')}</Text>
          </View>
          <Text style={styles.total}>{`Total: ${values.promotionTotal} RON`}</Text>
        </>
      )}

      {visitor && (
        <NewsletterAgreementField
          newsletterAgreements={newsletterChoices}
          newsletterAgreement={values.newsletter}
          setNewsletterAgreement={(name) => set({ newsletter: name as NewsletterChoice })}
        />
      )}

      {sendWaiting && preparation !== undefined && (
        <VideoPreparationLine percent={preparation} testID="send-preparation" />
      )}
      <ActionButton
        label={t('Send')}
        onPress={() => send({ type: 'send' })}
        disabled={busy || (visitor && !allChecked)}
        wide
        size="large"
      />
    </View>
  );
}

/**
 * flexShrink lets a long promotion text wrap beside its checkbox instead of running past the edge
 * of the row.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.huge },
  intro: { color: colors.text, fontWeight: 'bold', textAlign: 'center', fontSize: fontSizes.lg },
  introText: {
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  planPrice: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.md },
  promotion: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  promotionText: { color: colors.text, marginLeft: spacing.md, flexShrink: 1 },
  total: { color: colors.text, fontWeight: 'bold', marginBottom: spacing.xl },
});
