import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.

export default function NewsPage() {
  return <UnavailablePage routeName="/News" />;
}
