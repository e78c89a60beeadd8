import { consumerAuthorityContactUrl, publicBaseUrl } from '../../config';
import { t } from '../../i18n/i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { externalLinks } from '../../platform/links/externalLink';
import { AboutPanel } from '../../shared/InfoPanels/AboutPanel';
import { VideoRecommendationsPanel } from '../../shared/InfoPanels/VideoRecommendationsPanel';
import { PageLayout } from '../../shared/PageLayout';
import { InfoEntry } from './InfoEntry';
import { VideoPreloadEntry } from './VideoPreloadEntry';

// The consumer authority goes by its initials in every language.
const consumerAuthority = 'ANPC';

// The policies open as the public site's pages, the current wording the operator keeps.
const sitePages = [
  ['Terms and Conditions', 'tos'],
  ['GDPR', 'privacy'],
  ['Cookies Policy', 'cookies'],
] as const;

/** Who runs the marketplace, its policies and where to get help. */
export function InfoScreen() {
  const navigation = useRootNavigation();
  const open = (address: string) => () => void externalLinks.open(address);
  return (
    <PageLayout>
      <AboutPanel variant="inline" />
      {sitePages.map(([key, page]) => (
        <InfoEntry
          key={page}
          testID={`info-${page}`}
          label={t(key)}
          onPress={open(publicBaseUrl + page)}
        />
      ))}
      <InfoEntry
        testID="info-anpc"
        label={consumerAuthority}
        onPress={open(consumerAuthorityContactUrl)}
      />
      <InfoEntry
        testID="info-advice"
        label={t('Funding and data protection tips')}
        onPress={open(`${publicBaseUrl}advice`)}
      />
      <InfoEntry
        testID="info-contact"
        role="button"
        label={`${t('Contact')} `}
        onPress={() => navigation.navigate('Contact')}
      />
      <VideoRecommendationsPanel variant="inline" />
      <VideoPreloadEntry />
    </PageLayout>
  );
}
