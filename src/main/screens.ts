import { lazyScreen } from '../widgets/lazy_screen';

// Every screen's loader, declared once: one chunk per screen, and the only way one screen folder
// reaches another's screens.

// Member account
export const SignInPage = lazyScreen(() => import('../account/sign_in_page'));
export const RegisterPage = lazyScreen(() => import('../account/register_page'));
export const UpdateProfilePage = lazyScreen(() => import('../account/update_profile_page'));
export const ChangePasswordPage = lazyScreen(() => import('../account/change_password_page'));
export const ForgotPasswordPage = lazyScreen(() => import('../account/forgot_password_page'));
export const BranchListPage = lazyScreen(() => import('../account/branch_list_page'));
export const UplineListPage = lazyScreen(() => import('../account/upline_list_page'));
export const CountryListPage = lazyScreen(() => import('../account/country_list_page'));

// Member home
export const MemberPage = lazyScreen(() => import('../home/member_page'));
export const MemberInformationPage = lazyScreen(() => import('../home/member_information_page'));
export const ProfilePage = lazyScreen(() => import('../home/profile_page'));
export const DashboardPage = lazyScreen(() => import('../home/dashboard_page'));
export const NewsPage = lazyScreen(() => import('../home/news_page'));
export const AgendaPage = lazyScreen(() => import('../home/agenda_page'));
export const AddAgendaPage = lazyScreen(() => import('../home/add_agenda_page'));

// Loans
export const LoanPage = lazyScreen(() => import('../loans/loan_page'));
export const LoanPaymentPage = lazyScreen(() => import('../loans/loan_payment_page'));
export const NewLoanPage = lazyScreen(() => import('../loans/new_loan_page'));

// Savings and investment
export const SavingAndInvestingPage = lazyScreen(() => import('../savings/saving_and_investing_page'));
export const NewSavingAccountPage = lazyScreen(() => import('../savings/new_saving_account_page'));

// Approvals
export const ApprovalRequestListPage = lazyScreen(() => import('../approvals/approval_request_list_page'));
export const ApprovalHistoryListPage = lazyScreen(() => import('../approvals/approval_history_list_page'));
export const ProcessedTransactionPage = lazyScreen(() => import('../approvals/processed_transaction_page'));

// Approval documents

// Shown for a route name the table does not hold.
export const UnavailablePage = lazyScreen(() => import('./unavailable_page'));
