import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Calculate from '@mui/icons-material/Calculate';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Paid from '@mui/icons-material/Paid';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { textForm } from '../general/reply_values';
import type { JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { AmountField } from '../widgets/amount_field';
import { HeaderText } from '../widgets/header_text';
import * as InputBox from '../widgets/input_box';
import { SimulationDetailRow, SimulationDetailText } from '../widgets/simulation_detail';
import { FONT_FAMILY } from '../widgets/theme';
import { recommendations } from './savings_rules';
import { FieldIcon, FieldRows, mainButton, SavingsDateField } from './savings_widgets';
import type { SavingSimulationState } from './use_saving_simulation_state';

/** The result's rows: icon, then caption and reply key of the first text and of the second, if any. */
const RESULT_ROWS: readonly { icon: typeof SvgIcon; text: [string, string]; second?: [string, string] }[] = [
  { icon: Calculate, text: ['Total ROI', 'Total ROI'], second: ['ROI per Tahun', 'Return per Tahun'] },
  { icon: CalendarMonthOutlined, text: ['Jangka Waktu', 'Payback Period'] },
  { icon: Paid, text: ['Bunga (Juta)', 'Bunga (Juta)'], second: ['Total (Juta)', 'Total (Juta)'] },
];

function BlockTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontFamily: FONT_FAMILY, fontSize: '23px' }}>
      {text}
    </Typography>
  );
}

function SimulationResult({ result }: { result: JsonObject }) {
  const navigator = useNavigator();
  const items = recommendations(result);
  const detail = ([caption, key]: [string, string]) => (
    <SimulationDetailText caption={caption} value={textForm(result[key])} />
  );
  return (
    <Box
      aria-label="Hasil Simulasi"
      component="section"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mx: '20px' }}
    >
      <BlockTitle text="Hasil Simulasi" />
      {RESULT_ROWS.map((row) => (
        <SimulationDetailRow
          key={row.text[0]}
          icon={row.icon}
          selected={false}
          flex={16}
          text={detail(row.text)}
          secondText={row.second && detail(row.second)}
        />
      ))}
      {items.length > 0 && <BlockTitle text="Rekomendasi Produk" />}
      {items.map((item, index) => (
        <ButtonBase
          key={index}
          disabled={item.productId === null}
          onClick={() => {
            if (item.productId === null) return;
            void navigator.push(
              <Screens.NewSavingAccountPage presetProductId={item.productId} presetProductName={item.name} />,
              '/NewSavingAccount',
            );
          }}
          sx={{ display: 'block', textAlign: 'left', borderRadius: '15px' }}
        >
          <SimulationDetailRow
            icon={BusinessCenter}
            selected
            flex={16}
            text={<SimulationDetailText caption={item.name} value={item.rate} />}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The simulation under the overview: product, dates, amount, "Hitung" and the last kept result. */
export function SavingSimulation({ simulation }: { simulation: SavingSimulationState }) {
  const { product, dates, now } = simulation;
  return (
    <Box component="section" aria-label="Simulasi Simpanan">
      <HeaderText title="Simulasi Simpanan" />
      <Box sx={{ px: '20px', pt: '10px' }}>
        <FieldRows gap={10}>
          {InputBox.readOnlyField(
            'Produk Simpanan',
            product.id === -1 ? '' : product.display_name,
            simulation.openPicker,
            { decor: { prefix: FieldIcon.piggyBank } },
          )}
          <SavingsDateField
            label="Tanggal Penempatan"
            value={dates.placement}
            from={now}
            onChange={simulation.pickDate('placement')}
          />
          <SavingsDateField
            label="Tanggal Penarikan"
            value={dates.withdrawal}
            from={now}
            yearsAhead={5}
            onChange={simulation.pickDate('withdrawal')}
          />
          {/* No "Rp" here, and an emptied field stays empty. */}
          <AmountField
            label="Jumlah Simpanan"
            value={simulation.amountText}
            onChange={simulation.setAmountText}
            showPrefix={false}
            clearedText=""
            inputAction="done"
          />
        </FieldRows>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20px' }}>
        {mainButton('Hitung', simulation.calculateSimulation)}
      </Box>
      {simulation.result && (
        <Box sx={{ pt: '20px' }}>
          <SimulationResult result={simulation.result} />
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
