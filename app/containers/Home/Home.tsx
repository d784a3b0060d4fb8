// The home screen of the route "/home": resumes a stored session or sends a student on to
// the shelf; teachers (and users not sent on) see the greeting, banners and the three cards.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router-dom';
import { useStore } from 'react-redux';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { licensedBooksRead } from '../../reducers/licensedBooks';
import Banner from '../../components/ND_Banner/Banner';
import BlogFeed from '../../components/ND_Home_BlogFeed/BlogFeed';
import NDHomeClassroom from '../../components/ND_Home_Classroom/ND_Home_Classroom';
import Walkthrough from '../../components/ND_Walkthrough';
import SessionsLimit from '../../components/SessionsLimit';
import Header from '../../components/Shared/Header';
import Loader from '../../components/Shared/Loader';
import PreviewCard from '../../components/Shared/PreviewCard';
import { translateBook } from '../../i18n';
import { endpoints } from '../../main/constants';
import type { AppStore } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { selectOnLine } from '../../store/selectors';
import { locationRecord } from '../../utils/routePaths';
import BookListWrapper from './BookListWrapper';
import { enterWithoutState, listenForPlayerUpdate, resumeSession, showsWalkthrough, type HomeFlowContext, type StoredUser } from './homeFlow';
import { DEFAULT_HOME_SERVICES, type HomeServices } from './homeServices';
import { BorderedSection, Cards, Screen } from './styles';

interface HomeUser {
  user_name?: string;
  name?: string;
  language?: string;
  userFlags?: unknown;
}

export interface HomeProps {
  services?: HomeServices;
}

export default function Home({ services = DEFAULT_HOME_SERVICES }: HomeProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user: storedUser } = locationRecord<{ user: StoredUser }>(useLocation().state);
  const port = useStore() as AppStore;
  const user = useAppSelector((state) => state.user) as HomeUser;
  const userBooks = useAppSelector((state) => state.userBooks);
  const onLine = useAppSelector(selectOnLine);
  const [loading, setLoading] = useState(true);
  const [limitOpen, setLimitOpen] = useState(false);

  useEffect(() => {
    const controller = new AbortController();
    const { messenger } = services;
    translateBook(user.language);
    const onSessionLimit = () => setLimitOpen(true);
    messenger.on('session limit', onSessionLimit);
    // A resume reads the list with its answer; entered otherwise, the list is read once unless it already was.
    if (!storedUser && !licensedBooksRead(port.getState().licensedBooks)) port.dispatch(fetchLicensedBooks());
    const stopPlayerUpdate = listenForPlayerUpdate(services);
    const ctx: HomeFlowContext = {
      port,
      services,
      onLine,
      signal: controller.signal,
      view: {
        navigate: (to, state) => {
          if (!controller.signal.aborted) void navigate(to, state ? { state } : undefined);
        },
        setLoading: (value) => {
          if (!controller.signal.aborted) setLoading(value);
        },
        openSessionLimit: () => {
          if (!controller.signal.aborted) setLimitOpen(true);
        },
      },
    };
    const flow = storedUser ? resumeSession(ctx, storedUser) : enterWithoutState(ctx);
    flow.catch((error: unknown) => console.error('Home: the start failed', error instanceof Error ? error.message : error));
    return () => {
      controller.abort();
      messenger.removeListener('session limit', onSessionLimit);
      stopPlayerUpdate();
    };
    // Once per mount: the start route's state and the store as they were on arrival.
  }, []);

  const signedIn = Object.keys(user).length > 0 && Array.isArray(userBooks);
  if (loading || !signedIn) {
    return (
      <>
        <Loader loading={loading} />
        <SessionsLimit isOpen={limitOpen} />
      </>
    );
  }
  const name = user.user_name ?? user.name ?? '';
  return (
    <Screen data-screen="Home">
      <Header title={`¡${t('hello_again')} ${name}!`} />
      <Banner />
      <Cards>
        <PreviewCard dataTestId="go-classrooms" icon="classroom" title={t('my_classroom')} linkName={t('see_more')} route="/classroom">
          <NDHomeClassroom homePage />
        </PreviewCard>
        <PreviewCard dataTestId="go-books" icon="books" title={t('my_books_and_resources')} linkName={t('see_more')} route="/dashboard">
          <BookListWrapper />
        </PreviewCard>
        <PreviewCard dataTestId="go-blog" icon="books" title={t('orvanta_world')} linkName={t('SeeFeed')} externalRoute={endpoints().URL_BLOG}>
          <BlogFeed />
        </PreviewCard>
      </Cards>
      <BorderedSection />
      {showsWalkthrough(user) && <Walkthrough />}
      <SessionsLimit isOpen={limitOpen} />
    </Screen>
  );
}
