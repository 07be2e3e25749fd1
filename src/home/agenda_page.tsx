import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.

export default function AgendaPage() {
  return <UnavailablePage routeName="/Agenda" />;
}
