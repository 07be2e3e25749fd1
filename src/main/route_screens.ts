import { lazyScreen } from '../widgets/lazy_screen';

// The loaders the first chunk needs: the screens the named routes build, and the one-time-code
// screen the sign-in screen opens. Every other screen's loader is in ./screens, which re-exports
// these, so that table is the one to import.

export const SignInPage = lazyScreen(() => import('../account/sign_in_page'));
export const ForgotPasswordPage = lazyScreen(() => import('../account/forgot_password_page'));
export const RegisterPage = lazyScreen(() => import('../account/register_page'));
export const UpdateProfilePage = lazyScreen(() => import('../account/update_profile_page'));
export const MemberPage = lazyScreen(() => import('../home/member_page'));
export const NewsPage = lazyScreen(() => import('../home/news_page'));
export const AgendaPage = lazyScreen(() => import('../home/agenda_page'));
export const AddAgendaPage = lazyScreen(() => import('../home/add_agenda_page'));
export const LoanPage = lazyScreen(() => import('../loans/loan_page'));
export const LoanPaymentPage = lazyScreen(() => import('../loans/loan_payment_page'));
export const NewLoanPage = lazyScreen(() => import('../loans/new_loan_page'));
export const SavingAndInvestingPage = lazyScreen(() => import('../savings/saving_and_investing_page'));
export const NewSavingAccountPage = lazyScreen(() => import('../savings/new_saving_account_page'));
export const ApprovalRequestListPage = lazyScreen(() => import('../approvals/approval_request_list_page'));
export const ApprovalHistoryListPage = lazyScreen(() => import('../approvals/approval_history_list_page'));
export const UnavailablePage = lazyScreen(() => import('./unavailable_page'));
