import { StyleSheet, Text, View } from 'react-native';

import type { FilterSet } from '../../api/filterTypes';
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
import type { VideoPreparationControl } from './useVideoPreparation';
import { VideoPicker } from './VideoPicker';
import { VideoPreparationLine } from './VideoPreparationLine';

export type SetValue = <Key extends keyof SellValues>(key: Key, value: SellValues[Key]) => void;

interface Props {
  values: SellValues;
  setValue: SetValue;
  visitor: boolean;
  errorState: SellErrors;
  startLoading: boolean;
  setStartLoading: (value: boolean) => void;
  planPrice: number;
  send: () => void;
  preparation: VideoPreparationControl;
  /** Send was pressed and waits for the video to be ready. */
  sendWaiting: boolean;
  /** A video picked while the app was ended may join the form now. */
  takePendingVideo: boolean;
}

const newsletterChoices: { name: NewsletterChoice }[] = [
  { name: 'I agree' },
  { name: "I don't agree" },
];

/** The announcement, top to bottom; every group reports into the screen's values. */
export function SellForm({
  values,
  setValue,
  visitor,
  errorState,
  startLoading,
  setStartLoading,
  planPrice,
  send,
  preparation,
  sendWaiting,
  takePendingVideo,
}: Props) {
  const { showErrors, errors } = errorState;
  const allChecked = values.conditions.every((condition) => condition.checked);
  const promotionOffered = device.brand !== 'Apple';
  return (
    <View style={styles.form}>
      <Text style={styles.intro}>{t('Sell on Dalko Title').toUpperCase()}</Text>
      {visitor && <Text style={styles.introText}>{t('Sell on Dalko Text')}</Text>}
      <VideoRecommendationsPanel variant={visitor ? 'formAfterText' : 'form'} />

      <StepLabel labelBadge="1" rowText="Upload Video" required variant="media" />
      <VideoPicker
        startLoading={startLoading}
        setStartLoading={setStartLoading}
        showErrors={showErrors}
        errors={errors}
        setVideo={(video) => {
          setValue('video', video);
          setValue('sentVideo', undefined);
          if (!video) preparation.clear();
        }}
        videoThumb={values.thumbnail}
        setVideoThumb={(thumb) => setValue('thumbnail', thumb)}
        prepareVideo={preparation.start}
        preparation={preparation.progress}
        cancelPreparation={preparation.cancel}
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
        setItemCategoryId={(id) => setValue('itemCategoryId', id)}
        setSelectedAttributes={(attributes: FilterSet) =>
          setValue('selectedAttributes', attributes)
        }
        setIsJobCategory={(value) => setValue('isJobCategory', value)}
        setIsDonateCategory={(value) => setValue('isDonateCategory', value)}
      />

      <StepLabel labelBadge="3" rowText="Product Info" variant="section" />
      <ProductInfoFields
        showErrors={showErrors}
        errors={errors}
        title={values.title}
        description={values.description}
        setTitle={(text) => setValue('title', text)}
        setDescription={(text) => setValue('description', text)}
      />
      {values.itemCategoryId !== undefined && (
        <AttributeFields
          itemCategoryId={values.itemCategoryId}
          selectedAttributes={values.selectedAttributes}
          setSelectedAttributes={(attributes) => setValue('selectedAttributes', attributes)}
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
        setPrice={(text) => setValue('price', text)}
        currency={values.currency}
        setCurrency={(code) => setValue('currency', code)}
        negotiable={values.negotiable}
        setNegotiable={(value) => setValue('negotiable', value)}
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
        setSelectedLocationId={(id, countyId) => {
          setValue('locationId', id);
          setValue('locationCountyId', countyId);
        }}
      />

      {visitor && (
        <>
          <StepLabel labelBadge="6" rowText="Contacts date" variant="section" />
          <ContactFields
            showErrors={showErrors}
            errors={errors}
            email={values.email}
            phone={values.phone}
            setEmail={(text) => setValue('email', text)}
            setPhone={(text) => setValue('phone', text)}
          />
          <ConditionsChecklist
            conditions={values.conditions}
            setConditions={(conditions: Condition[]) => setValue('conditions', conditions)}
          />
        </>
      )}

      {promotionOffered && (
        <>
          <StepLabel labelBadge="!" rowText="Further ahead" variant="section" />
          <View style={styles.promotion}>
            <CheckBox
              value={values.promoted}
              onValueChange={(promoted) => {
                setValue('promoted', promoted);
                setValue('promotionTotal', promoted ? PROMOTION_PRICE : 0);
              }}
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
          setNewsletterAgreement={(name) => setValue('newsletter', name as NewsletterChoice)}
        />
      )}

      {sendWaiting && preparation.progress && (
        <VideoPreparationLine
          percent={preparation.progress.percent}
          cancel={preparation.cancel}
          testID="send-preparation"
        />
      )}
      <ActionButton
        label={t('Send')}
        onPress={send}
        disabled={startLoading || (visitor && !allChecked)}
        wide
        size="large"
      />
    </View>
  );
}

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
