// The new-loan form's sections; each draws part of the page state and calls its handlers.
import Box from '@mui/material/Box';
import { type ReactNode } from 'react';
import { DateField } from '../widgets/date_field';
import { SolidButton } from '../widgets/buttons';
import { ChoiceField } from '../widgets/choice_field';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { loanAmountOptions, loanPeriodOptions } from './loan_choices';
import {
  collateralKinds,
  familyRelations,
  isVehicleKind,
  loanDocuments,
  ownerKinds,
  readWhole,
} from './new_loan_form';
import type { NewLoanPageState } from './new_loan_page_state';
import { instalmentLastDate, lastDateFrom, type NewLoanState } from './new_loan_state';

/**
 * The sections keep no state of their own: values come from page.state, and edits go back through
 * the page's handlers.
 */
export interface SectionProps {
  page: NewLoanPageState;
}

/**
 * Months count from zero, so this is 1 January 1950, the earliest day offered by the date fields
 * here.
 */
const FIRST_DATE = new Date(1950, 0, 1);
/**
 * Choice values are strings, so the numeric id is converted here and turned back with Number on
 * change: kind 3 travels as '3' and reaches onCollateralKind as 3.
 */
const COLLATERAL_CHOICES = collateralKinds.map((kind) => ({
  value: String(kind.id),
  label: kind.display_name,
}));
/**
 * Value and label are the same text, so the state stores exactly the words shown. The comparison
 * with 'Satu KK' further down depends on that wording.
 */
const OWNER_CHOICES = ownerKinds.map((kind) => ({ value: kind, label: kind }));
const RELATION_CHOICES = familyRelations.map((relation) => ({ value: relation, label: relation }));

function Row({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/**
 * The lower limit is fixed here, while the caller supplies the upper one, since the instalment
 * date's limit depends on the disbursement date.
 */
function LoanDate(props: {
  label: string;
  value: Date | null;
  lastDate: Date;
  onResult: (picked: Date | null) => void;
}) {
  return (
    <Row>
      <DateField {...props} firstDate={FIRST_DATE} />
    </Row>
  );
}

/**
 * The field must name a state entry holding text. The casts below silence the compiler, so passing
 * documentFiles would still compile and hand an object to the input.
 */
function TextRow({
  page,
  label,
  field,
  options = {},
}: SectionProps & { label: string; field: keyof NewLoanState; options?: InputBox.InputTextFieldOptions }) {
  // The plain setter touches no other entry, which suits free text; a field that others depend on
  // needs a dedicated handler.
  const setText = page.set(field) as (text: string) => void;
  return <Row>{InputBox.inputTextField(label, page.state[field] as string, setText, options)}</Row>;
}

/** Branch, dates, objective, amount, period, fee and the instalment calculation. */
export function LoanTermsSection({ page }: SectionProps) {
  // Amounts are stored grouped, so '5,000,000' is read back to 5000000 before it is given as the
  // selected value. The period tests for an empty text first because Number('') is 0, which would
  // look like a choice.
  const s = page.state;
  // Taken anew at each draw, so the date limits follow the calendar if the form stays open past
  // midnight.
  const now = new Date();
  return (
    <>
      <Row>{InputBox.displayField('Cabang', s.branchText)}</Row>
      <Row>{InputBox.displayField('Tanggal Transaksi', s.transactionDateText)}</Row>
      <Row>
        {InputBox.readOnlyField('Tujuan Penggunaan Dana', s.objectiveText, () => void page.onObjectiveTap())}
      </Row>
      <ChoiceField
        label="Jumlah Kebutuhan Dana"
        hint="Pilih Jumlah Dana"
        prefix={<IdrPrefixIcon />}
        choices={loanAmountOptions}
        value={String(readWhole(s.amountText) ?? '')}
        onChange={(value) => page.onAmount(Number(value))}
      />
      <ChoiceField
        label="Periode Pinjaman (Bulan)"
        hint="Pilih Periode Pinjaman"
        choices={loanPeriodOptions}
        value={s.periodText === '' ? '' : String(Number(s.periodText))}
        onChange={(value) => page.onPeriod(Number(value))}
      />
      <LoanDate
        label="Tanggal Pencairan"
        value={s.disbursementDate}
        lastDate={lastDateFrom(now)}
        onResult={page.onDisbursementDate}
      />
      <Row>{InputBox.displayField('Biaya Pinjaman', s.feeText)}</Row>
      <LoanDate
        label="Tanggal Angsuran"
        value={s.instalmentDate}
        lastDate={instalmentLastDate(s.disbursementDate, now)}
        onResult={page.onInstalmentDate}
      />
      <SolidButton
        label="Hitung Angsuran"
        onPress={() => {
          // The check reports a missing or unusable choice itself; the calculation alone would end
          // silently.
          if (page._hasValidLoanCriteria()) void page.calculateLoanAngsur();
        }}
        fontSize={15}
        width="100%"
      />
    </>
  );
}

/**
 * The category comes before the product because picking one loads the product list. A change of
 * category or kind resets that list to its single "none" entry until new products arrive.
 */
function VehicleFields({ page }: SectionProps) {
  const s = page.state;
  return (
    <>
      <TextRow page={page} label="No Jaminan" field="collateralNumberText" />
      <Row>{InputBox.readOnlyField('Kategori Produk', s.categoryText, () => void page.onCategoryTap())}</Row>
      <ChoiceField
        label="Produk"
        choices={s.categoryProducts.map((product) => ({ value: String(product.id), label: product.name }))}
        value={String(s.categoryProduct.id)}
        onChange={(value) => page.onProduct(Number(value))}
        loading={page.productLoading}
      />
      <TextRow
        page={page}
        label="Tahun Kendaraan"
        field="vehicleYearText"
        options={{ inputType: 'number' }}
      />
      <TextRow page={page} label="No Polisi" field="plateNumberText" />
      <TextRow page={page} label="No Rangka" field="chassisNumberText" />
      <TextRow page={page} label="No Mesin" field="engineNumberText" />
      <LoanDate
        label="Tgl STNK"
        value={s.vehicleTaxDate}
        lastDate={lastDateFrom(new Date())}
        onResult={page.onVehicleTaxDate}
      />
    </>
  );
}

/**
 * All four are plain text inputs, area and year included, so nothing here limits them to digits.
 * What was typed stays in the state when another kind hides the block.
 */
function CertificateFields({ page }: SectionProps) {
  return (
    <>
      <TextRow page={page} label="No SHM" field="certificateNumberText" />
      <TextRow page={page} label="Nama SHM" field="certificateNameText" />
      <TextRow page={page} label="Luas SHM" field="certificateAreaText" />
      <TextRow page={page} label="Tahun SHM" field="certificateYearText" />
    </>
  );
}

/** "Data Jaminan": the kind, the block of that kind, the owner and the estimated value. */
export function CollateralSection({ page }: SectionProps) {
  // The kind's id decides which block is drawn: vehicle kinds bring the vehicle fields and id 3
  // the certificate fields. The family relation is asked for only with owner 'Satu KK', yet its
  // value remains in the state while the field is hidden.
  const s = page.state;
  return (
    <>
      <HeaderText title="Data Jaminan" />
      <ChoiceField
        label="Bentuk Jaminan"
        choices={COLLATERAL_CHOICES}
        value={String(s.collateralKind.id)}
        onChange={(value) => page.onCollateralKind(Number(value))}
      />
      {isVehicleKind(s.collateralKind.id) && <VehicleFields page={page} />}
      {s.collateralKind.id === 3 && <CertificateFields page={page} />}
      <ChoiceField
        label="Pemilik Jaminan"
        choices={OWNER_CHOICES}
        value={s.ownerKind}
        onChange={page.onOwnerKind}
      />
      {s.ownerKind === 'Satu KK' && (
        <ChoiceField
          label="Hubungan Keluarga"
          choices={RELATION_CHOICES}
          value={s.familyRelation}
          onChange={page.onFamilyRelation}
        />
      )}
      <TextRow
        page={page}
        label="Estimasi Nilai Jaminan"
        field="collateralValueText"
        options={{ inputType: 'number', inputAction: 'done' }}
      />
    </>
  );
}

/** "Kelengkapan Dokumen": a picture of each document the kind needs. */
export function DocumentsSection({ page }: SectionProps) {
  // Documents marked vehicleOnly are listed only for a vehicle kind. Filtering merely hides the
  // row; a picture already stored under its fileKey is not removed here.
  const vehicle = isVehicleKind(page.state.collateralKind.id);
  return (
    <>
      <HeaderText title="Kelengkapan Dokumen" />
      {loanDocuments
        .filter((doc) => !doc.vehicleOnly || vehicle)
        .map((doc) => (
          <ImagePickerField
            key={doc.fileKey}
            label={doc.label}
            file={page.state.documentFiles[doc.fileKey]}
            onTap={() => void page.displayDialog(doc)}
          />
        ))}
    </>
  );
}
